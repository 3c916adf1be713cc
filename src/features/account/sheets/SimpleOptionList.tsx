
/*
 * Draws a flat list of options in the common option frame and saves the tapped one to a single
 * profile field. The caller brings the options and the state of their query; the update and its
 * busy flag come from useProfileOptionUpdate.
 */
import type { Id } from '../../../api/types';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { OptionListSheet } from './OptionListSheet';
import { OptionRow } from './OptionRow';
import { useProfileOptionUpdate, type ProfileOptionField } from './useProfileOptionUpdate';
import { BottomSheetFlatList } from '../../../navigation/sheets/sheetViews';

export type ListOption = { id: Id; label: string };

type Props = ModalContentProps & {
  title: string;
  /**
   * Names the key of the saved value: 'ageGroupId' with option 2 is sent as { ageGroupId: 2 }.
   */
  field: ProfileOptionField;
  successText: string;
  options: ListOption[];
  loading: boolean;
  failed: boolean;
  error?: unknown;
  onRetry: () => void;
};

/** A flat list of options that sets one profile item. */
export function SimpleOptionList({ title, field, successText, options, loading, failed, error, onRetry, ...sheet }: Props) {
  // sheet holds the props left after the named ones are taken out, that is the ModalContentProps
  // the hook needs.
  const { busy, select } = useProfileOptionUpdate(sheet, field, successText);
  return (
    <OptionListSheet title={title} busy={busy} loading={loading} failed={failed} error={error} onRetry={onRetry}>
      <BottomSheetFlatList
        data={options}
        keyExtractor={(option: ListOption) => String(option.id)}
        renderItem={({ item }: { item: ListOption }) => <OptionRow label={item.label} onPress={() => select(item.id)} />}
      />
    </OptionListSheet>
  );
}
