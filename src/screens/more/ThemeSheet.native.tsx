// On the phones the theme sheet is presented through the app's own sheet host.
export { ThemeSheet, type ThemeSheetProps } from './ThemeSheetBody';
