import { showPopupDialog } from '@/app/common/view/themed/show_popup_dialog';
import {
  ThemeDialogTitleDesign,
  ThemedDialog,
  ThemedDialogAction,
} from '@/app/common/view/themed/themed_dialog';

const _title = '很抱歉！請確認您登入的 Kvel 帳號';
const _content = '為了避免您的回饋資格受影響，請重新以有設定臺灣電話號碼之Kvel帳號登入 Kvel 購物。';
const _action = '我已了解並關閉';

/** Tells a member whose account the region check refused to sign in with a Taiwanese one. */
export function showForbiddenRegionDialog(): Promise<void> {
  return showPopupDialog<void>((route) => (
    <ThemedDialog
      title={_title}
      titleDesign={ThemeDialogTitleDesign.gray}
      content={_content}
      showCloseButton={false}
      primaryAction={new ThemedDialogAction(_action, () => route.pop())}
    />
  ));
}
