/**
 * The search bar of the home screen and of class search: a rounded field with a search
 * icon. It holds its own text, starting from the one its owner gives; every change is reported,
 * and submitting reports the text once more before the owner opens the search.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../base/theme';
import { searchBarTexts } from './catalogueTexts';

/** The bar's height at the texts' own size; larger text makes it taller. */
export const SEARCH_BAR_HEIGHT = 44;

type SearchBarProps = {
  initialText?: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  /** The field is `<testID>.input`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

export function SearchBar({ initialText = '', onChangeText, onSubmit, testID, style }: SearchBarProps) {
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, focused && styles.focused, style]} testID={testID}>
      <FontAwesome name="search" size={16} color={colors.muted} style={styles.icon} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText(changed);
        }}
        onSubmitEditing={() => {
          onChangeText(text);
          onSubmit(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={searchBarTexts.placeholder}
        placeholderTextColor={colors.muted}
        returnKeyType="search"
        enterKeyHint="search"
        clearButtonMode="while-editing"
        autoCorrect={false}
        accessibilityLabel={searchBarTexts.label}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SEARCH_BAR_HEIGHT,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    borderWidth: 2,
    borderColor: colors.white,
  },
  // The whole rounded bar shows the focus, in place of the browser's ring around the bare field.
  focused: { borderColor: colors.accent },
  icon: { marginRight: 10 },
  input: { ...font(15), flex: 1, color: colors.text, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
});
