import { KeptAnswers } from '../state/keptAnswers';
import { ChangeNotifier } from './ChangeNotifier';

/** The answers kept on the device from earlier runs; the list and match providers recall and keep through it. */
export class KeptAnswersProvider extends ChangeNotifier {
  constructor(readonly store: KeptAnswers = new KeptAnswers()) {
    super();
  }
}
