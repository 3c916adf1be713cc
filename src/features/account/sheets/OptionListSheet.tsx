/*
 * Common frame of the option sheets: a titled header above a body that is the failure form, a
 * spinner or the list passed as children. The caller owns the query and the update and hands their
 * state in as flags.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../../ui/ErrorMessage';
import { scale } from '../../../ui/theme';
import { useTheme } from '../../../ui/ThemeContext';
import { SheetBusy } from './SheetBusy';
import { SheetHeader } from './SheetHeader';

type Props = {
  title: string;
  /** An update is in flight. */
  busy: boolean;
  /**
   * Concerns fetching the options, while busy concerns saving a choice; the two show in different
   * places.
   */
  loading: boolean;
  failed: boolean;
  /** What went wrong with the options, said by the failure form. */
  error?: unknown;
  /** Asks for the options again. */
  onRetry: () => void;
  children: ReactNode;
};

export function OptionListSheet({ title, busy, loading, failed, error, onRetry, children }: Props) {
  const { colours } = useTheme();
  let body: ReactNode = children;
  // Failure is tested first: with failed and loading both true the failure form shows. The
  // children are mounted only when both are false.
  if (failed) body = <ErrorMessage error={error} onRetry={onRetry} />;
  else if (loading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <SheetHeader title={title} right={busy ? <SheetBusy /> : null} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingTop: scale(16), alignItems: 'center' },
});
