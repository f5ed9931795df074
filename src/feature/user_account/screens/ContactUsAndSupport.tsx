/*
 * Shows a one-row menu page that leads to the contact details; it holds no state and loads
 * nothing, leaving that to the page it opens.
 */
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/common/navigation';
import { useTheme } from '@/common/theme/useTheme';
import { h, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

import { TitleButton } from '../widgets/TitleButton';

/**
 * Needs nothing from the component, so it sits outside and stays the same function across renders;
 * `void` marks the navigation result as deliberately ignored.
 */
const openContactPage = () => void navigation.pushNamed('/contactUs');

/** "/contactUsAndSupport": the way to the service's contact page. */
export function ContactUsAndSupport() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Contact Us & Support" />
      <View
        style={[
          styles.panel,
          { backgroundColor: theme.palette.panel, margin: w(16), marginTop: h(20), paddingHorizontal: w(8) },
        ]}
      >
        <TitleButton label="Contact Us" onTap={openContactPage} showArrow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderRadius: 10 },
});
