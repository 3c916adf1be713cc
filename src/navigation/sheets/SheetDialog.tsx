import {
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, findNodeHandle, Platform, View, type ViewStyle } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { useReduceMotion } from '../../platform/motion';
import { addBackLayer } from '../../platform/browserBack';
import { type Palette } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

type Props = Omit<BottomSheetModalProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'> & {
  /** The sheet's name for assistive technology: its visible title. */
  title: string;
};

// The drag handle is a pointer affordance; the library exposes it as an unnamed slider.
function renderHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

// The library's own background is another unnamed slider; this one is only the sheet's white card.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const styles = useThemedStyles(stylesFor);
  return <View pointerEvents={pointerEvents} accessible={false} style={[styles.background, style]} />;
}

// What the dimmed backdrop says it does; the library's default names itself instead.
const BACKDROP_LABEL = 'Close sheet';

type Focusable = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  isConnected?: boolean;
  getAttribute?: (name: string) => string | null;
};

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

function tabbable(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/** Moves a Tab that would leave the dialog (or come from outside it) to its other end. */
function keepTabInside(root: HTMLElement | null, event: KeyboardEvent) {
  if (!root?.querySelectorAll) return;
  const stops = tabbable(root);
  const now = document.activeElement as HTMLElement | null;
  const inside = !!now && root.contains(now);
  if (stops.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const wrapTo = !inside ? first : event.shiftKey ? (now === first || now === root ? last : null) : now === last ? first : null;
  if (wrapTo) {
    event.preventDefault();
    wrapTo.focus({ preventScroll: true });
  }
}

// Android has no focused element to ask for: the root of the app notes every control that is activated
// (a screen reader's double tap is a click on the control itself), and a sheet that rises just after
// gives accessibility focus back to it on closing. Every opener is covered without saying so itself.
let pressedOpener: { node: number; at: number } | null = null;

/** The root's click handler, in the capture phase: the control activated is the event's target. */
export function notePressedControl(event: { target?: unknown } | undefined): void {
  if (Platform.OS === 'web' || !event?.target) return;
  const node = findNodeHandle(event.target as Parameters<typeof findNodeHandle>[0]);
  pressedOpener = typeof node === 'number' ? { node, at: Date.now() } : null;
}

// Only a press just before the sheet rises counts.
function takePressedOpener(): number | null {
  const pressed = pressedOpener;
  pressedOpener = null;
  return pressed && Date.now() - pressed.at < 2000 ? pressed.node : null;
}

function activeElement(): Focusable | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.activeElement as Focusable | null;
}

/**
 * The library's sheet as a modal dialog named by its title, closed by Back while it is open. Focus
 * goes into it when it opens and back to what opened it when it closes. Every sheet of the app is one
 * of these, so Back never moves the screen underneath while a sheet lies over it.
 */
export const SheetDialog = forwardRef<BottomSheetModal, Props>(function SheetDialog(
  { title, onAnimate, onChange, onDismiss, backdropComponent, children, ...props },
  ref,
) {
  const styles = useThemedStyles(stylesFor);
  const sheet = useRef<BottomSheetModal | null>(null);
  const body = useRef<View | null>(null);
  const opener = useRef<Focusable | null>(null);
  const nativeOpener = useRef<number | null>(null);
  const [open, setOpen] = useState(false);
  // Back and Escape are armed from the moment the sheet is asked to rise, not once its rise has begun:
  // a Back pressed as it appears closes it, never the screen under it.
  const disarm = useRef<(() => void) | null>(null);
  // The library takes a dismissal only once it has begun to move the sheet: one asked for earlier (or in
  // the very turn the rise starts, when the sheet has not moved yet) is dropped and the sheet rises all
  // the same. Such a close is kept until the sheet is down, and made again in the next turn.
  const moving = useRef(false);
  const closing = useRef(false);
  const again = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = useCallback(() => {
    closing.current = true;
    if (moving.current) sheet.current?.dismiss();
  }, []);

  const closeAgainSoon = useCallback(() => {
    if (!closing.current || again.current) return;
    again.current = setTimeout(() => {
      again.current = null;
      if (closing.current) sheet.current?.dismiss();
    }, 0);
  }, []);

  const arm = useCallback(() => {
    if (disarm.current) return;
    closing.current = false;
    const releaseBack = addBackLayer(close);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      if (event.key === 'Tab') keepTabInside(body.current as unknown as HTMLElement | null, event);
    };
    // On a keyboard, Escape leaves a dialog, and Tab goes round inside it: the screen under it is inert.
    // Before the page's own handlers: a text field must not keep the key from the dialog.
    const keys = Platform.OS === 'web' && typeof document !== 'undefined';
    if (keys) document.addEventListener('keydown', onKey, true);
    disarm.current = () => {
      disarm.current = null;
      releaseBack();
      if (keys) document.removeEventListener('keydown', onKey, true);
    };
  }, [close]);

  const settle = useCallback((shown: boolean) => {
    setOpen(shown);
    if (shown) return;
    moving.current = false;
    closing.current = false;
    if (again.current) clearTimeout(again.current);
    again.current = null;
    disarm.current?.();
  }, []);
  useEffect(
    () => () => {
      if (again.current) clearTimeout(again.current);
      disarm.current?.();
    },
    [],
  );

  // Remembered as the sheet starts to rise, while the control that raised it still has focus.
  const noteOpener = useCallback(() => {
    if (!opener.current) {
      const el = activeElement();
      if (el && el !== document.body) opener.current = el;
    }
    if (Platform.OS !== 'web' && nativeOpener.current === null) nativeOpener.current = takePressedOpener();
  }, []);

  const setRef = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      // The caller's handle is the library's own, with the asking noted first.
      const handle: BottomSheetModal | null = instance
        ? Object.create(instance, {
            present: {
              value: (...args: Parameters<BottomSheetModal['present']>) => {
                arm();
                return instance.present(...args);
              },
            },
          })
        : null;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref, arm],
  );

  // With less motion asked for, a sheet stands at its place at once instead of sliding.
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (!open) return;
    if (Platform.OS === 'web') {
      // Without scrolling: the sheet is still rising, and the page under it must not move.
      (body.current as unknown as Focusable | null)?.focus?.({ preventScroll: true });
      return;
    }
    const node = body.current ? findNodeHandle(body.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    AccessibilityInfo.announceForAccessibility(title);
  }, [open, title]);

  const Backdrop = useMemo(() => {
    if (!backdropComponent) return backdropComponent;
    const Given = backdropComponent;
    return function SheetBackdrop(backdropProps: BottomSheetBackdropProps) {
      // Handed on to the library's backdrop, which each sheet renders with its props spread.
      const named = { ...backdropProps, accessibilityLabel: BACKDROP_LABEL, accessibilityHint: null };
      return <Given {...named} />;
    };
  }, [backdropComponent]);

  const closed = useCallback(() => {
    settle(false);
    const pressed = nativeOpener.current;
    nativeOpener.current = null;
    if (pressed !== null) AccessibilityInfo.setAccessibilityFocus(pressed);
    const back = opener.current;
    opener.current = null;
    if (!back?.focus) return;
    const bodyNode = body.current as unknown as { contains?: (n: unknown) => boolean } | null;
    // Checked once the sheet and its backdrop have left the page: focus that was in them falls to the
    // page itself. Focus the user moved to another control meanwhile stays where it is.
    setTimeout(() => {
      const now = activeElement();
      const lost =
        !now ||
        now === document.body ||
        now.isConnected === false ||
        bodyNode?.contains?.(now) === true ||
        // The backdrop that was pressed fades out after the dismissal.
        now.getAttribute?.('aria-label') === BACKDROP_LABEL;
      if (lost && back.isConnected !== false) back.focus?.({ preventScroll: true });
    }, 0);
  }, [settle]);

  return (
    <BottomSheetModal
      ref={setRef}
      handleComponent={renderHandle}
      backgroundComponent={SheetBackground}
      {...props}
      {...(reduceMotion ? { overrideReduceMotion: ReduceMotion.Always } : null)}
      backdropComponent={Backdrop}
      // The dialog is the view below; the library's own wrapper stays out of the accessibility tree.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        if (toIndex >= 0) {
          if (fromIndex < 0) noteOpener();
          arm();
          setOpen(true);
          moving.current = true;
          // Back or Escape came before the sheet began to rise: it goes down again at once.
          closeAgainSoon();
        }
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onChange={(index, position, type) => {
        // Focus goes back on dismissal, once the sheet has left the page.
        if (index >= 0) {
          arm();
          moving.current = true;
          // Risen although asked down: that dismissal came too early to take.
          closeAgainSoon();
        }
        settle(index >= 0);
        onChange?.(index, position, type);
      }}
      onDismiss={() => {
        closed();
        onDismiss?.();
      }}
    >
      <View
        ref={body}
        style={styles.body}
        role="dialog"
        aria-label={title}
        // Modal only while shown: a closed sheet may stay mounted, and must not hide the screen.
        aria-modal={open}
        accessibilityViewIsModal={open}
        tabIndex={-1}
        testID="sheet-dialog"
      >
        {children as ReactNode}
      </View>
    </BottomSheetModal>
  );
});

const stylesFor = (colours: Palette) => StyleSheet.create({
  // Focus is put on the dialog itself only to start reading there; it is no control to outline.
  body: { flex: 1, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {}) },
  background: { backgroundColor: colours.WHITE, borderRadius: 15 },
});
