/*
 * Renders a fixed list of questions in which a single index decides the open panel. A tap animates
 * the next layout and changes that index; the panel then reports its view through onExpanded, and
 * the page scrolls the list to it. The scrolling depends on two refs, one for the scroll view and
 * one for the content inside it, against which a panel's position is measured.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, LayoutAnimation, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { black, surfaceMuted, textMuted } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { h, sp, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

import { ExpandedContainer } from '../widgets/ExpandedContainer';

/**
 * The titles also serve as React keys in the list, so they have to stay distinct.
 */
const QUESTIONS = [1, 2, 3, 4].map((n) => ({
  title: `Question ${n}`,
  answer: `Answer ${n}: This is the dummy text of answer ${n}`,
}));

/** "/faq": sample questions as an accordion under a search field that filters nothing yet. */
export function FAQScreen() {
  const theme = useTheme();
  const header = theme.palette.panel;
  // At most one panel is open: opening one closes the others.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Only keeps the text field controlled; the list below is built from QUESTIONS without looking
  // at it.
  const [search, setSearch] = useState('');

  const scroll = useRef<ScrollView>(null);
  const list = useRef<View>(null);
  // Reads both refs when called, not when created, so the empty dependency list is enough and the
  // panels get the same function on each render.
  const bringIntoView = useCallback((panel: View) => {
    const content = list.current;
    // Without mounted content there is nothing to measure against, and the scroll is skipped.
    if (!content) return;
    // Measured against the list content, y is the panel's distance from the top of what scrolls,
    // which is the offset scrollTo expects. A position relative to the window would shift with the
    // current scroll offset.
    panel.measureLayout(content, (_x, y) => scroll.current?.scrollTo({ y, animated: true }));
  }, []);

  const toggle = (index: number) => {
    // configureNext applies to the next layout change only, so it has to run before the state
    // update and again on each tap.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With panel 2 open, a tap on index 2 gives undefined and closes it, while a tap on index 0
    // gives 0, which closes 2 and opens 0 in one update.
    setOpen((now) => (now === index ? undefined : index));
  };

  return (
    <View style={[styles.grow, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="FAQ" />
      <View style={[styles.grow, { paddingHorizontal: w(28) }]}>
        <Text
          style={[
            styles.bold,
            { color: theme.palette.text, fontSize: sp(20), marginTop: h(40), marginBottom: h(16) },
          ]}
        >
          How can we help you?
        </Text>
        <View style={[styles.search, { backgroundColor: header, height: h(56), paddingHorizontal: w(12) }]}>
          <MaterialIcons name="search" size={sp(22)} color={textMuted} aria-hidden />
          <TextInput
            accessibilityLabel="Search"
            placeholder="Search"
            placeholderTextColor={textMuted}
            value={search}
            onChangeText={setSearch}
            style={[styles.grow, { color: theme.palette.text, fontSize: sp(15), marginLeft: w(8) }]}
          />
        </View>
        <Text style={[styles.bold, { color: theme.palette.text, fontSize: sp(18), marginTop: h(40) }]}>
          FAQ
        </Text>
        <ScrollView ref={scroll} bounces style={styles.grow}>
          <View ref={list}>
            {QUESTIONS.map(({ title, answer }, index) => (
              <ExpandedContainer
                key={title}
                title={title}
                titleColor={theme.palette.text}
                headerColor={header}
                expanded={open === index}
                onTap={() => toggle(index)}
                onExpanded={bringIntoView}
                body={
                  <View style={[styles.answer, { height: h(60), paddingHorizontal: w(12) }]}>
                    <Text style={{ fontSize: sp(14) }}>{answer}</Text>
                  </View>
                }
              />
            ))}
            <View style={{ height: Dimensions.get('window').height * 0.03 }} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    elevation: 2,
    shadowColor: black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  answer: { justifyContent: 'center', backgroundColor: surfaceMuted },
});
