import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** How the root stack meets the platform's own history: none on the phone, the browser's on the web. */
export type RootLinking = LinkingOptions<RootStackParamList> | undefined;
