import { MaterialIcons } from '@/common/widgets/icons';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ThemeMode, ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black, lineMedium, textSlate, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { FieldTitle } from './FieldTitle';
import { showDialog } from './dialogs';

export interface DropDownItem {
  value: string;
  label: string;
}

export interface CustomDropDownButtonProps {
  /** The title above the box; "" leaves the title line out. */
  title: string;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  /** The chosen item's value; undefined (or a value no item has) shows the hint "Choose". */
  value: string | undefined;
  onChanged: (value: string) => void;
  items: readonly DropDownItem[];
  /** Keeps the title in the body text colour in dark mode too. */
  useThemeTitleColor?: boolean;
  /** The box's fill in light mode. Default white. */
  backgroundColor?: string;
  /** The title's colour in both modes; replaces the theme's. */
  titleColor?: string;
  /** Default the field-border grey. */
  borderColor?: string;
  /** Default 6, scaled by height. */
  borderRadius?: number;
}

const ITEM_HEIGHT = 48;
const MENU_MARGIN = 8;

interface Anchor {
  x: number;
  y: number;
  width: number;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measure = (found: (anchor: Anchor) => void) => void;

function DropDownMenu(props: {
  items: readonly DropDownItem[];
  mode: ThemeMode;
  measure: Measure;
  onPick: (value: string) => void;
}) {
  const theme = useTheme(props.mode);
  // The menu is placed in the dialog host's own frame, which in a wide window is not the window's.
  const area = useRef<View>(null);
  const [place, setPlace] = useState<{ anchor: Anchor; area: Frame } | undefined>(undefined);
  const { measure } = props;
  useEffect(
    () =>
      measure((anchor) =>
        area.current?.measureInWindow((x, y, width, height) =>
          setPlace({ anchor, area: { x, y, width, height } }),
        ),
      ),
    [measure],
  );

  const room = place?.area.height ?? Dimensions.get('window').height;
  const height = Math.min(props.items.length * ITEM_HEIGHT, room - 2 * MENU_MARGIN);
  const top = place
    ? Math.max(MENU_MARGIN, Math.min(place.anchor.y - place.area.y, room - MENU_MARGIN - height))
    : 0;
  return (
    <View ref={area} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[
          styles.menu,
          {
            backgroundColor: theme.dark ? black : theme.scaffoldBackgroundColor,
            height,
            top,
            left: place ? place.anchor.x - place.area.x : 0,
            width: place?.anchor.width ?? '100%',
            // Drawn once the box's place is known, so it never flashes elsewhere.
            opacity: place ? 1 : 0,
          },
        ]}
      >
        <ScrollView>
          {props.items.map((item) => (
            <Pressable
              key={item.value}
              style={styles.item}
              onPress={() => props.onPick(item.value)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
            >
              <Text style={{ fontSize: sp(13), color: theme.colors.text }}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** A titled drop-down of text values; the caller keeps the chosen value. */
export function CustomDropDownButton(props: CustomDropDownButtonProps) {
  const theme = useTheme(props.themeState?.themeMode);
  const mode = theme.brightness;
  const box = useRef<View>(null);
  const selected = props.items.find((item) => item.value === props.value);
  const bodyColor = theme.textTheme.bodyText1.color;
  const titleColor = props.titleColor ?? (mode === 'light' || props.useThemeTitleColor ? bodyColor : white);
  const shown = selected?.label ?? 'Choose';

  const open = () => {
    const measure: Measure = (found) => box.current?.measureInWindow((x, y, width) => found({ x, y, width }));
    const pick = (close: () => void, value: string) => {
      close();
      props.onChanged(value);
    };
    void showDialog(
      (close) => (
        <DropDownMenu
          items={props.items}
          mode={mode}
          measure={measure}
          onPick={(value) => pick(close, value)}
        />
      ),
      { barrierColor: 'transparent' },
    );
  };

  return (
    <View>
      {props.title !== '' ? (
        <FieldTitle title={props.title} color={titleColor} style={theme.textTheme.bodyText1} gap={h(8)} />
      ) : null}
      <Pressable
        ref={box}
        onPress={open}
        style={[
          styles.box,
          {
            height: h(48),
            // The design scales the screen's own width once more.
            width: w(w(414)),
            borderRadius: props.borderRadius ?? h(6),
            borderColor: props.borderColor ?? lineMedium,
            backgroundColor: theme.dark ? theme.scaffoldBackgroundColor : (props.backgroundColor ?? white),
          },
        ]}
        // Titled, it is a closed list box named by its title alone, its value the choice it shows;
        // untitled, a button named by what it shows.
        role={props.title !== '' ? 'combobox' : 'button'}
        aria-expanded={props.title !== '' ? false : undefined}
        accessibilityLabel={props.title !== '' ? props.title : shown}
        accessibilityValue={{ text: shown }}
      >
        <Text
          style={{ flex: 1, fontSize: sp(13), color: selected ? theme.colors.text : lineMedium }}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={textSlate} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  menu: { position: 'absolute', borderRadius: 4, elevation: 8, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
