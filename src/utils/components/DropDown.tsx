import { type ReactNode, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type FocusNode, useFormField } from '../form';
import { kBlue, kErrorRed, kFieldFill, kNavy, kPalette, kSlate, kThemeData, kWhite, restyle } from '../theme';
import { AppModal } from './AppModal';
import { currentOnWeb } from './choiceKeys';

export interface DropDownProps<T> {
  /** The field's name for screen readers and tests. */
  label: string;
  /** Shown while nothing is chosen. */
  hint?: string;
  items: readonly T[];
  value: T | undefined;
  itemLabel: (item: T) => string;
  onChanged: (item: T) => void;
  /** A spinner takes the arrow's place. */
  loading?: boolean;
  /** The message under the field for the chosen value, or undefined when it is fine. */
  validator?: (value: T | undefined) => string | undefined;
  focusNode?: FocusNode;
  /** What an entry of the list shows; its label text when left out. */
  renderItem?: (item: T) => ReactNode;
  /** A control at the end of an entry's row (a copy button), pressed without choosing the entry. */
  itemAccessory?: (item: T) => ReactNode;
  /** What the field shows for the chosen entry; its label text on one line when left out. */
  renderValue?: (item: T) => ReactNode;
  /** A thin line under each entry of the list. */
  divided?: boolean;
}

const text = kThemeData.textTheme;

// A sheet of at most 60% of a phone's height holds about a dozen entries.
const entriesPerScreen = 14;
const entryKey = (_item: unknown, index: number) => String(index);

/**
 * A field that opens its entries in a list sliding up from the bottom. Without entries it
 * cannot be opened. Joins the surrounding form like a text field: quiet until the user has
 * chosen or the form was validated.
 */
export function DropDown<T>(props: DropDownProps<T>) {
  const { label, hint, items, value, itemLabel, onChanged, loading, validator, focusNode, renderItem, itemAccessory, renderValue, divided = false } = props;
  const [open, setOpen] = useState(false);
  const field = useFormField({
    text: value === undefined ? '' : itemLabel(value),
    validator: validator === undefined ? undefined : () => validator(value),
  });
  const disabled = items.length === 0;
  const shown = value === undefined ? undefined : itemLabel(value);

  const choose = (item: T) => {
    setOpen(false);
    field.userChanged();
    onChanged(item);
  };

  return (
    <View style={styles.column}>
      <Pressable
        ref={(view) => focusNode?.attach(view)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={shown === undefined ? undefined : { text: shown }}
        accessibilityState={{ disabled }}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: field.error !== undefined ? kErrorRed : kPalette.transparent }]}
      >
        {value !== undefined && renderValue !== undefined ? (
          <View style={styles.value}>{renderValue(value)}</View>
        ) : (
          <Text numberOfLines={1} style={[restyle(text.titleMedium, { color: kNavy }), styles.value]}>
            {shown ?? hint ?? ''}
          </Text>
        )}
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" color={kBlue} size="small" style={styles.spinner} />
        ) : (
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M7 10l5 5 5-5z" fill={kSlate} />
          </Svg>
        )}
      </Pressable>
      {field.error !== undefined ? (
        <Text style={[restyle(text.titleSmall, { color: kErrorRed, weight: 400 }), styles.error]}>{field.error}</Text>
      ) : null}
      <AppModal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel={`Close ${label}`} style={styles.barrier} onPress={() => setOpen(false)} />
        <View accessibilityRole="menu" accessibilityLabel={label} style={styles.sheet}>
          {/* Only the entries near the visible part are drawn: a list of banks or coins can be long. */}
          <FlatList
            data={items}
            extraData={value}
            keyExtractor={entryKey}
            initialNumToRender={entriesPerScreen}
            maxToRenderPerBatch={entriesPerScreen}
            windowSize={5}
            renderItem={({ item }) => (
              <View style={[styles.entryRow, divided ? styles.divider : undefined]}>
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={itemLabel(item)}
                  accessibilityState={{ selected: item === value }}
                  {...currentOnWeb(item === value)}
                  onPress={() => choose(item)}
                  style={styles.entry}
                >
                  {renderItem === undefined ? <Text style={restyle(text.bodyMedium, { color: kNavy })}>{itemLabel(item)}</Text> : renderItem(item)}
                </Pressable>
                {itemAccessory?.(item)}
              </View>
            )}
          />
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 16 },
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kFieldFill,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { flex: 1 },
  spinner: { width: 15, height: 15, transform: [{ scale: 0.75 }] },
  error: { marginTop: 6 },
  barrier: { flex: 1, backgroundColor: kPalette.barrierLight },
  sheet: {
    maxHeight: '60%',
    backgroundColor: kWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kPalette.divider },
  entry: { flex: 1, paddingHorizontal: 20, paddingVertical: 14 },
});
