import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppAssetName } from '@/common/assets';
import { appAssets } from '@/common/assets';
import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { h, sp, w } from '@/common/size';
import { AppImage } from '@/common/widgets/AppImage';
import { CircularCheckBox } from '@/common/widgets/CircularCheckBox';

interface PaymentChoiceRowProps {
  label: string;
  picture: AppAssetName;
  checked: boolean;
  onTap: () => void;
  themeState: ThemeState;
}

/** A way to pay: a tap anywhere on the row or on its check box toggles it. */
export function PaymentChoiceRow({ label, picture, checked, onTap, themeState }: PaymentChoiceRowProps) {
  const theme = useTheme();
  return (
    // The check box alone is announced; the row only widens what a finger can hit.
    <Pressable onPress={onTap} style={[styles.row, { paddingVertical: h(10) }]} accessible={false}>
      <AppImage source={appAssets[picture]} style={{ width: w(36), height: w(36) }} contentFit="contain" />
      <Text
        style={[
          theme.textTheme.bodyText1,
          styles.label,
          { fontSize: sp(15), color: theme.palette.mutedText },
        ]}
      >
        {label}
      </Text>
      <View>
        <CircularCheckBox
          isChecked={checked}
          onTap={onTap}
          themeState={themeState}
          accessibilityLabel={label}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginHorizontal: 12 },
});
