/*
 * Joins three records, each keyed by `ModalKey`, into the table where the modal host finds a
 * sheet's content, height and title. The host uses it unless it is handed another. It is built
 * once as the module loads, so an entry stays the same object between renders; the host's effect
 * depends on that to present a sheet once per key.
 */
import type { ComponentType } from 'react';

import { ChangePassword } from '../../features/account/sheets/ChangePassword';
import { CreateAnAccountToAccessThisSection } from '../../features/account/sheets/CreateAnAccountToAccessThisSection';
import { DeleteAccount } from '../../features/account/sheets/DeleteAccount';
import { MakeSmileTerms } from '../../features/account/sheets/MakeSmileTerms';
import { ResetPassword } from '../../features/account/sheets/ResetPassword';
import { SetAgeGroup } from '../../features/account/sheets/SetAgeGroup';
import { SetCountry } from '../../features/account/sheets/SetCountry';
import { SetCurrentCondition } from '../../features/account/sheets/SetCurrentCondition';
import { SetDiagnosis } from '../../features/account/sheets/SetDiagnosis';
import { MODAL_KEYS, type ModalKey } from '../../state/sheetKeys';
import { scale } from '../../ui/theme';
import type { ModalContentProps } from './modalContentProps';

export type ModalEntry = {
  /**
   * Receives the ref of the sheet it is shown in, so it can close itself.
   */
  component: ComponentType<ModalContentProps>;
  /**
   * A number is a height in layout units, a string a percentage such as '76%'.
   */
  snapPoint: number | string;
  /** The sheet's name for assistive technology: the title it shows. */
  title?: string;
};

const MODAL_TITLES: Record<ModalKey, string> = {
  CreateAnAccountToAccessThisSection: 'Please create an account to acess this section',
  MakeSmileTerms: 'Terms of Use',
  ChangePassword: 'Change password',
  SetDiagnosis: 'Select diagnosis',
  SetAgeGroup: 'Select your age group',
  SetCountry: 'Select your country',
  SetCurrentCondition: 'Select your current condition',
  ResetPassword: 'Reset password',
  DeleteAccount: 'Delete account',
};

/**
 * A new key needs a height here as well as a title and a content, or it does not compile.
 */
const MODAL_SNAP_POINTS: Record<ModalKey, number | string> = {
  CreateAnAccountToAccessThisSection: scale(360),
  MakeSmileTerms: '84%',
  ChangePassword: scale(270),
  SetDiagnosis: '76%',
  SetAgeGroup: '64%',
  SetCountry: '76%',
  SetCurrentCondition: scale(270),
  ResetPassword: scale(220),
  DeleteAccount: scale(190),
};

/**
 * Used while no entry is set: after closing, the host keeps its sheet mounted and still has to
 * give it a height.
 */
export const DEFAULT_SNAP_POINT = scale(360);

/** A host's table; tests hand one with only the sheets they raise. */
export type ModalRegistryTable = Partial<Record<ModalKey, ModalEntry>>;

// Every name has its content: a name without one does not compile.
const CONTENTS: Record<ModalKey, ComponentType<ModalContentProps>> = {
  CreateAnAccountToAccessThisSection,
  MakeSmileTerms,
  ChangePassword,
  SetDiagnosis,
  SetAgeGroup,
  SetCountry,
  SetCurrentCondition,
  ResetPassword,
  DeleteAccount,
};

/**
 * For example, ChangePassword becomes its form with `scale(270)` and 'Change password'.
 * `Object.fromEntries` loses the key names, so the cast restores them; it holds only while
 * `MODAL_KEYS` lists every `ModalKey`.
 */
export const ModalRegistry: Record<ModalKey, ModalEntry> = Object.fromEntries(
  MODAL_KEYS.map((key) => [key, { component: CONTENTS[key], snapPoint: MODAL_SNAP_POINTS[key], title: MODAL_TITLES[key] }]),
) as Record<ModalKey, ModalEntry>;
