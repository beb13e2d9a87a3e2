// On the web the theme sheet is drawn in a layer of its own: a transparent modal over the whole
// page (react-native-web draws it at the end of the document) holding the sheet's own roots, so
// the sheet rises over the whole app as it does on the phones, where the app's root hosts it. It
// comes, with the sheet and gesture libraries, in the later screens' chunk with the More area.
import { Modal } from 'react-native';
import { PageSheetRoot } from '../../components/PageSheetRoot';
import { ThemeSheet as SheetBody, type ThemeSheetProps } from './ThemeSheetBody';

export type { ThemeSheetProps };

export function ThemeSheet(props: ThemeSheetProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onClose}>
      <PageSheetRoot>
        <SheetBody {...props} />
      </PageSheetRoot>
    </Modal>
  );
}
