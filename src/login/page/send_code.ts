import { Toast } from '../../util/toast_utils';
import { requestCode, type CodePath } from '../account_requests';
import { FormPageState } from './form_page_state';

/**
 * The code button's request of a form page: toasts what the reply says and gives whether the
 * countdown starts. A reply that comes after the page has gone shows nothing.
 */
export async function sendCode(page: FormPageState, path: CodePath, phone: string): Promise<boolean> {
  const outcome = await requestCode(path, phone, FormPageState.send);
  if (!page.mounted) return false;
  if (outcome.toast !== null) Toast.show(outcome.toast);
  return outcome.countdown;
}
