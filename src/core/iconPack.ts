import type { IconPack, IconProvider } from '@ui-kitten/components';
import { EvaIcon } from '@ui-kitten/eva-icons/evaIcon.component';
import type { SvgProps } from 'react-native-svg';
import { evaIcons } from './evaIcons';

/**
 * The kit's "eva" pack with only the icons the app names (`npm run icons` keeps the list), drawn by
 * the kit's own Eva provider; the whole pack would ship all its drawings.
 */
export const AppIconsPack: IconPack<SvgProps> = {
  name: 'eva',
  icons: Object.fromEntries(Object.entries(evaIcons).map(([name, drawing]) => [name, new EvaIcon(drawing) as IconProvider<SvgProps>])),
};
