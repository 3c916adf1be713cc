/*
 * A picker screen that lists options, optionally grouped under headings, and hands the chosen ids
 * back to the screen that opened it. The route parameters are checked once on opening and become
 * the fixed option sections and the starting selection. Taps then change only the local selection,
 * through tapPickerOption, which applies the answer limit. Nothing reaches the opener until Select
 * is pressed; closing drops the changes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { CloseIcon, TickIcon } from '../../ui/icons';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { groupOptions, tapPickerOption, type PickerOption } from './answerRules';

/**
 * What the opener passes in. triggerScreenPath is the name of the route that receives the result,
 * and selectedOptions are the ids ticked on opening.
 */
export type SelectBoxParams = {
  options: PickerOption[];
  triggerScreenPath: string;
  groupByLetters: boolean;
  maxAllowableAnswers: number;
  selectedOptions: Id[];
};

/**
 * ParamListBase leaves the parameters without a useful type, which is why readParams checks them
 * at run time.
 */
type Props = NativeStackScreenProps<ParamListBase, 'survey-selectBox'>;

/**
 * Turns unknown route parameters into a complete SelectBoxParams without throwing. Anything of the
 * wrong type falls back to a default, so the rest of the screen needs no further checks.
 */
function readParams(raw: unknown): SelectBoxParams {
  const p = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  // An option needs a number or string id to be kept, because the id serves as list key and as the
  // answer itself. A missing label is tolerated and becomes empty text below.
  const options = Array.isArray(p.options)
    ? p.options.filter(
        (o): o is PickerOption =>
          typeof o === 'object' && o !== null && (typeof o.id === 'number' || typeof o.id === 'string'),
      )
    : [];
  // The defaults lean to the plainest picker: no grouping, one answer, nothing ticked. For
  // example, groupByLetters given as the string 'true' counts as false, since only the boolean is
  // accepted.
  return {
    options: options.map((o) => ({ id: o.id, label: typeof o.label === 'string' ? o.label : '' })),
    triggerScreenPath: typeof p.triggerScreenPath === 'string' ? p.triggerScreenPath : '',
    groupByLetters: p.groupByLetters === true,
    maxAllowableAnswers: typeof p.maxAllowableAnswers === 'number' ? p.maxAllowableAnswers : 1,
    selectedOptions: Array.isArray(p.selectedOptions)
      ? p.selectedOptions.filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
      : [],
  };
}

/**
 * One tappable option. It is announced as a radio button when a single answer is allowed and as a
 * checkbox otherwise, and the tick is drawn from chosen alone, so the row cannot drift from the
 * screen's selection.
 */
function OptionRow({ option, chosen, single, onPress }: {
  option: PickerOption;
  chosen: boolean;
  single: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={option.label}
      accessibilityState={{ checked: chosen }}
      // The browser reads only the ARIA form.
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[chosen ? styles.labelChosen : styles.label]}>{option.label}</Text>
      {chosen ? (
        <View style={styles.tickBadge} testID="survey-option-tick">
          <TickIcon size={14} color={THEMES.BLACK} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds the selection while the picker is open. Parameters and sections sit in state initialisers,
 * so re-rendering after a tap neither reads nor groups the options again, and later changes to the
 * route parameters have no effect on an open picker.
 */
export function SelectBoxScreen({ route, navigation }: Props) {
  // Built once when the picker opens.
  const [params] = useState(() => readParams(route.params));
  // SectionList wants a string key for a section, and an ungrouped section has a null title, hence
  // the empty string. The title itself stays null so that no heading is drawn for it.
  const [sections] = useState(() =>
    groupOptions(params.options, params.groupByLetters).map((g) => ({ ...g, key: g.title ?? '' })),
  );
  // Keeps the first occurrence of each id, so [4, 7, 4] starts as [4, 7]. A repeated id would
  // otherwise take up more than one of the allowed answers.
  const [selected, setSelected] = useState<Id[]>(() =>
    params.selectedOptions.filter((id, i, all) => all.indexOf(id) === i),
  );
  // A limit of 0 or below is presented as a single choice too.
  const single = params.maxAllowableAnswers <= 1;

  const close = () => navigation.goBack();
  const submit = () => {
    // Without a route name there is nowhere to deliver the result, so the picker just closes.
    if (!params.triggerScreenPath) {
      navigation.goBack();
      return;
    }
    // popTo returns to the opener already in the stack rather than opening a second copy. With
    // merge, results is added to the parameters that screen already has; without it they would be
    // replaced and the opener would lose its own.
    navigation.popTo(params.triggerScreenPath, { results: selected }, { merge: true });
  };

  return (
    <ScreenBackground testID="screen-survey-selectBox">
      <CustomStatusBar backgroundColor={THEMES.WHITE} style="dark" />
      <Header
        leftContent={null}
        centerContent={{ title: 'Select option' }}
        rightContent={{
          component: (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
              <CloseIcon size={24} color={THEMES.BLACK} />
            </TouchableOpacity>
          ),
        }}
      />
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(option) => String(option.id)}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        renderSectionHeader={({ section }) =>
          section.title === null ? null : (
            <Text style={styles.heading} accessibilityRole="header">
              {section.title}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <OptionRow
            option={item}
            single={single}
            chosen={selected.includes(item.id)}
            onPress={() => setSelected((current) => tapPickerOption(current, item.id, params.maxAllowableAnswers))}
          />
        )}
      />
      <FooterFixedComponent>
        <Button label="Select" onPress={submit} />
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

const styles = themedStyles(() => ({
  close: {
    width: scale(32),
    height: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(16),
  },
  heading: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: THEMES.DARK_GRAY,
    marginTop: scale(16),
    marginBottom: scale(4),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEMES.LIGHT_GRAY,
  },
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
    flex: 1,
  },
  labelChosen: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: THEMES.BLACK,
    flex: 1,
  },
  tickBadge: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: THEMES.DARK_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scale(8),
  },
}));
