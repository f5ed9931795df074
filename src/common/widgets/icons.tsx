import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from '@/common/theme/fontFiles';

import { materialIconGlyphs } from './iconGlyphs';

/** The Material icons the app draws, from a font that holds only those. */
export const MaterialIcons = createIconSet(materialIconGlyphs, 'material', iconFonts.material);
