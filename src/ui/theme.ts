// The colours and typefaces every style sheet of the app takes its values from.
import { Platform } from 'react-native';

const primaryColor1 = '#0078B8';

/** The same colour at alpha 191 of 255 (about 0.75), as an eight-digit hex text. */
export function translucent(hexColor: string): string {
  return `${hexColor}BF`;
}

export const AppColors = Object.freeze({
  primaryColor1,
  primaryColor2: translucent(primaryColor1),
  secondaryColor1: '#E3A039',
  secondaryColor2: '#C25028',
  secondaryColor4: 'rgba(50, 51, 50, 0.75)',
  white: '#ffffff',
  black: '#202020',
  primaryblack: '#000',
  lightgrey: '#a6a6a6',
  darkgrey: '#636161',
  blue: '#1A73E8',
  offwhite: '#f5f5f5',
  red: '#FF0000',
  redError: '#B00020',
  profilegrey: '#E5E5E5',
  gold: '#E2CB32',
  bronze: '#7E4A16',
  silver: '#C0C0C0',
  deepSkyBlue: '#00AEE5',
  green: '#34A853',
  greenDark: '#398165',
  grey: '#D2D2D2',
  orange: '#FFA500',
  yellow: '#FBBC04',
  greyTransparent: 'rgba(99, 97, 97, 0.5)',
  facebook: '#4267B2',
  twitter: '#1DA1F2',
  instagram: '#D0416D',
  tripAdvisor: '#34e0a3',
  goldenyellow: '#ffea00',
});

export interface FontFaces {
  regular: string;
  semibold: string;
  bold: string;
  boldItalic: string;
}

/** Android finds fonts by file name, the other platforms by the face's own name. */
export function fontFamiliesFor(os: string): Readonly<FontFaces> {
  return os === 'android'
    ? Object.freeze({
        regular: 'segoe-ui-regular',
        semibold: 'segoe-ui-semibold',
        bold: 'segoe-ui-bold',
        boldItalic: 'segoe-ui-bold-italic',
      })
    : Object.freeze({
        regular: 'SegoeUI-Regular',
        semibold: 'SegoeUI-Semibold',
        bold: 'SegoeUI-Bold',
        boldItalic: 'SegoeUI-BoldItalic',
      });
}

export const FontFamilies: Readonly<FontFaces> = fontFamiliesFor(Platform.OS);
