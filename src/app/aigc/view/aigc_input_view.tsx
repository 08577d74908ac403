import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { withoutFocusRing } from '@/app/common/view/text/system_context_menu_text_field';
import { Colors } from '@/app/theme/color';
import type { AigcEntryBloc } from '../bloc/aigc_entry_bloc';
import {
  AigcEntryTextInputtedEvent,
  AigcEntryTextSearchedEvent,
  AigcEntryUrlSearchedEvent,
} from '../bloc/aigc_entry_event';
import { AigcRecommendationHistorySection } from '../history/aigc_recommendation_history_section';
import { AigcColors } from './aigc_colors';
import { searchClickParams } from './aigc_tracking';
import { AigcTutorialButton, useOpenTutorial, type AigcLogClick } from './aigc_tutorial_button';

/** The link field with its search button, the tutorial button and the recommendation history. */
export function AigcInputView({
  bloc,
  logClick,
}: {
  readonly bloc: AigcEntryBloc;
  readonly logClick: AigcLogClick;
}) {
  const [text, setText] = useState('');
  const message = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.aigcMessageOnSearchLinkPage,
  );
  const openTutorial = useOpenTutorial(logClick);

  const onChange = (next: string) => {
    setText(next);
    bloc.add(new AigcEntryTextInputtedEvent(next));
  };
  const search = () => {
    if (text === '') return;
    logClick(VuzoCategory.searchButton, VuzoTarget.selectSearch, searchClickParams(text));
    bloc.add(new AigcEntryTextSearchedEvent(text));
  };

  return (
    <View style={styles.input} testID="aigc-input-view">
      <View style={styles.inputContent}>
        {message === undefined ? null : (
          <Text style={styles.message} testID="aigc-search-link-message">
            {message}
          </Text>
        )}
        <Text style={styles.inputTitle}>{'請貼上商品連結\n我們將替您找低價'}</Text>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChange}
            onSubmitEditing={search}
            returnKeyType="search"
            enterKeyHint="search"
            placeholder="https://www.example-shop.com.tw/products/12345678"
            placeholderTextColor={Colors.toRn(0xffb4b4b4)}
            style={styles.fieldText}
            numberOfLines={1}
            testID="aigc-link-field"
          />
          {text === '' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => onChange('')}
              style={styles.clear}
              testID="aigc-link-field-clear"
            >
              {IconAssets.filledCloseBoxNegative}
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={search}
            style={styles.searchButton}
            testID="aigc-search-button"
          >
            <Text style={styles.searchLabel}>找低價</Text>
          </Pressable>
        </View>
        <AigcTutorialButton onPress={openTutorial} />
      </View>
      <AigcRecommendationHistorySection
        onSearch={(url) => bloc.add(new AigcEntryUrlSearchedEvent(url))}
      />
    </View>
  );
}

const white = Colors.toRn(Colors.white);

const styles = StyleSheet.create({
  input: { flex: 1 },
  inputContent: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  message: {
    fontSize: 15,
    letterSpacing: 1,
    color: Colors.toRn(AigcColors.lightPurple),
    marginBottom: 8,
  },
  inputTitle: { fontSize: 32, fontWeight: '700', color: white },
  field: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  fieldText: {
    flex: 1,
    fontSize: 13,
    color: Colors.toRn(0xff333333),
    height: 48,
    ...withoutFocusRing,
  },
  clear: { paddingHorizontal: 6 },
  searchButton: {
    width: 68,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.toRn(AigcColors.accent),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLabel: { fontSize: 13, fontWeight: '500', color: white },
});
