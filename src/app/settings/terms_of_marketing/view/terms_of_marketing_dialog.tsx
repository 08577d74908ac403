import { StyleSheet, Text } from 'react-native';
import type { OverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { showPopupDialog } from '@/app/common/view/themed/show_popup_dialog';
import {
  ThemeDialogTitleDesign,
  ThemedDialog,
  ThemedDialogAction,
} from '@/app/common/view/themed/themed_dialog';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { FadingSingleChildScrollView } from '@/app/common/view/scroll_view_fading_indicator/fading_single_child_scroll_view';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { TermsOfMarketingStatusBloc } from '../bloc/terms_of_marketing_status_bloc';
import { SetTermsOfMarketingStatusEvent } from '../bloc/terms_of_marketing_status_event';

const _title =
  'Dravo Corporation於提供Kvel購物服務時，向位於本公司所在國境外的Kvel 購物合作夥伴提供個人資料之說明';
const _agree = '了解並繼續使用';
const _disagree = '不同意';

type _Run =
  | string
  | {
      readonly link: string;
      readonly open: (navigator: ShoppingNavigator, context: ViewContext) => void;
    };

const _termsOfUse = {
  link: '連結',
  open: (navigator: ShoppingNavigator) => navigator.launchTermsOfUsePage(),
};

const _runs: readonly _Run[] = [
  'Dravo Corporation於提供Kvel購物服務時，與其合作夥伴為了能夠回饋Kvel POINTS給您，以及進行其他Kvel購物使用條款（',
  _termsOfUse,
  '）及Dravo Corporation隱私權政策（',
  { link: '連結', open: (navigator, context) => navigator.launchPrivacyPolicyPage(context) },
  '）所述之資料利用，Dravo Corporation會向合作夥伴取得您的訂單資訊、用戶識別碼等資料（詳Kvel購物使用條款之說明）且Dravo Corporation將向位於本公司所在國境外的 Kvel購物合作夥伴提供您的用戶識別碼。\n\n',
  '位於本公司所在國境外之Kvel購物合作夥伴所在國家或地區如下：香港、印度、南韓、新加坡、台灣。位於上述國家或地區且收受個人資料的Kvel購物合作夥伴，將遵守所在國家之個人保護相關法規規定。請點選',
  { link: '此處', open: (navigator) => navigator.launchForeignLawPolicyPage() },
  '以瞭解Kvel購物合作夥伴所在國家或地區的個人資料保護系統相關資訊。此外，若收受個人資料的Kvel購物合作夥伴所在國家或地區擴大，Dravo Corporation將透過更新Kvel購物使用條款（',
  _termsOfUse,
  '）通知您新增的國家或地區。\n\n',
  '如您同意Kvel購物資料目的外利用條款（',
  { link: '連結', open: (navigator) => navigator.launchTermsOfMarketing() },
  '），本公司得為該條款所述之行銷及其他目的，蒐集、處理及利用您的個人資料，如將您的個人資料與本公司之子公司與Kvel關係企業分享，進行服務優化、服務間共同行銷、個人化再行銷、合作推廣及交互運用用戶資料，由本公司或關係企業單獨或共同直接對您進行行銷或推廣；或將您的個人資料與基於其他目的或自其他來源（包括Kvel關係企業或第三方服務）所蒐集之資料比對，進行連結或結合，作為改善本公司與Kvel關係企業之服務或提供個人化服務使用。\n\n',
  '請確認並基於以上內容點選「了解並繼續使用」。',
];

function _TermsOfMarketingDialog({
  context,
  route,
}: {
  context: ViewContext;
  route: OverlayRoute<void>;
}) {
  const navigator = context.read(ShoppingNavigator);
  return (
    <ThemedDialog
      title={_title}
      titleDesign={ThemeDialogTitleDesign.gray}
      showCloseButton={false}
      scrollableContent={
        <FadingSingleChildScrollView>
          <Text style={styles.body}>
            {_runs.map((run, index) =>
              typeof run === 'string' ? (
                run
              ) : (
                <Text
                  key={index}
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => run.open(navigator, context)}
                >
                  {run.link}
                </Text>
              ),
            )}
          </Text>
        </FadingSingleChildScrollView>
      }
      primaryAction={
        new ThemedDialogAction(_agree, () => {
          context.read(TermsOfMarketingStatusBloc).add(new SetTermsOfMarketingStatusEvent(true));
          route.pop();
        })
      }
      secondaryAction={new ThemedDialogAction(_disagree, () => route.pop())}
    />
  );
}

/** The marketing terms dialog, asked before a newsletter that needs the marketing consent. */
export class TermsOfMarketingDialog {
  constructor(private readonly context: ViewContext) {}

  /** Opens the dialog over every page; resolves when it is closed. */
  async show(): Promise<void> {
    await showPopupDialog<void>((route) => (
      <_TermsOfMarketingDialog context={this.context} route={route} />
    ));
  }
}

const styles = StyleSheet.create({
  body: { ...textStyle(15, '400', 1.5), color: Colors.toRn(0xff777777) },
  link: {
    fontWeight: '700',
    color: Colors.toRn(0xff5b82db),
    textDecorationLine: 'underline',
  },
});
