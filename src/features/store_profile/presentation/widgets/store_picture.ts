import type { ImageSourcePropType } from 'react-native';

/** What a store without a banner or profile picture shows: the bundled user picture. */
export const STORE_PICTURE_FALLBACK = require('../../../../../assets/images/user.png') as ImageSourcePropType;
