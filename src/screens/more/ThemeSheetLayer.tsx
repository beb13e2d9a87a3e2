// The web's layer for the theme sheet: a transparent modal over the whole page (react-native-web
// draws it at the end of the document) holding the sheet's own roots, so the sheet rises over
// the whole app as it does on the phones, where the app's root hosts it.
import { Modal } from 'react-native';
import { PageSheetRoot } from '../../components/PageSheetRoot';
import { ThemeSheet, type ThemeSheetProps } from './ThemeSheetBody';

export function ThemeSheetLayer(props: ThemeSheetProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onClose}>
      <PageSheetRoot>
        <ThemeSheet {...props} />
      </PageSheetRoot>
    </Modal>
  );
}
