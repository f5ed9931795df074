import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconFonts } from '@/common/theme/fontFiles';

/** The Material Design icons, every one: the inbox shows whichever icon a message names. */
export const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', iconFonts.community);
