import type { Observable, Subscription } from 'rxjs';

/** What the page follows of the sign-in state holder, and how it signs out. */
export interface MyAccountSignInSource {
  readonly state: MyAccountSignInState;
  readonly stream: Observable<MyAccountSignInState>;
  logout(): void;
}

export interface MyAccountSignInState {
  readonly isLoggedIn: boolean;
  readonly isLoading: boolean;
}

export interface MyAccountPageControllerOptions {
  readonly signIn: MyAccountSignInSource;
  /** Every state of the first-login gift: whether its dialog should be shown now. */
  readonly firstLoginRewardStates: Observable<{ readonly shouldShowDialog: boolean } | undefined>;
  /** Every state of the rating prompt: the pending prompt's type, or none. */
  readonly inAppReviewStates: Observable<{ readonly type: string } | undefined>;
  /** The type of prompt this page shows. */
  readonly inAppReviewTypeOfPage: string;
  /** Whether the account tab is the page in view. */
  readonly isAccountTabInView: () => boolean;
  readonly showFirstLoginRewardDialog: (options: { readonly defer: boolean }) => void;
  readonly onPageShownToFirstLoginReward: () => void;
  readonly showInAppReviewSheet: () => void;
  readonly loadingDialog: { show(): void; hide(): void };
  /** Keeps the for-you title at the top while the sections change height after a login. */
  readonly keepForYouTitleAtTop: () => Promise<unknown>;
}

/** The wait before the first-login gift's dialog opens. */
export const firstLoginRewardDialogDelayMs = 1_000;

/**
 * The account page's own work beside its views: the first-login gift, the rating prompt at the
 * next full view, the for-you title after a login, and the logout with its loading dialog.
 */
export class MyAccountPageController {
  /** Set by the page's scroll listener: the for-you title lies in the upper half of the view. */
  isForYouTitleInUpperHalf = false;

  private isInAppReviewPending = false;
  private readonly subscriptions: Subscription[] = [];
  private logoutSubscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isDisposed = false;

  constructor(private readonly options: MyAccountPageControllerOptions) {}

  start(): void {
    const { options } = this;
    this.subscriptions.push(
      options.firstLoginRewardStates.subscribe((state) => {
        if (state?.shouldShowDialog !== true) return;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (this.isDisposed) return;
          options.showFirstLoginRewardDialog({ defer: !options.isAccountTabInView() });
        }, firstLoginRewardDialogDelayMs);
        this.timers.add(timer);
      }),
      options.inAppReviewStates.subscribe((prompt) => {
        if (prompt === undefined) this.isInAppReviewPending = false;
        else if (prompt.type === options.inAppReviewTypeOfPage) this.isInAppReviewPending = true;
      }),
      options.signIn.stream.subscribe((state) => {
        if (state.isLoggedIn && this.isForYouTitleInUpperHalf) {
          void options.keepForYouTitleAtTop();
        }
      }),
    );
  }

  /** The page became fully visible. */
  onPageFullyVisible(): void {
    this.options.onPageShownToFirstLoginReward();
    if (!this.isInAppReviewPending) return;
    this.isInAppReviewPending = false;
    this.options.showInAppReviewSheet();
  }

  /** Signs out behind the loading dialog, which stays until the member is signed out. */
  logout(): void {
    const { signIn, loadingDialog } = this.options;
    signIn.logout();
    loadingDialog.show();
    this.logoutSubscription?.unsubscribe();
    const subscription = signIn.stream.subscribe((state) => {
      if (state.isLoading || state.isLoggedIn) return;
      loadingDialog.hide();
      subscription.unsubscribe();
    });
    this.logoutSubscription = subscription;
  }

  dispose(): void {
    this.isDisposed = true;
    this.logoutSubscription?.unsubscribe();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

const _stepMs = 300;
const _maxElapsedMs = 3_000;

export interface KeepTitleAtTopOptions {
  readonly isMounted: () => boolean;
  /** The title's and the list's top edges on screen; none while either is not laid out. */
  readonly measure: () => Promise<
    { readonly titleTop: number; readonly listTop: number } | undefined
  >;
  /** Scrolls by the distance from the list's top to the title's top. */
  readonly scrollBy: (distance: number) => void;
  readonly nextFrame: () => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * Scrolls the for-you title to the top of the list every 300 ms for up to 3 s (ten attempts), and
 * stops early once it stays there, the page went away or the title is not built. Answers the
 * number of scrolls.
 */
export async function keepForYouTitleAtTop(options: KeepTitleAtTopOptions): Promise<number> {
  let attempts = 0;
  for (let elapsed = 0; elapsed < _maxElapsedMs; elapsed += _stepMs) {
    if (!options.isMounted()) break;
    const edges = await options.measure();
    if (edges === undefined || edges.titleTop === edges.listTop) break;
    await options.nextFrame();
    if (!options.isMounted()) break;
    const latest = (await options.measure()) ?? edges;
    options.scrollBy(latest.titleTop - latest.listTop);
    attempts += 1;
    await options.wait(_stepMs);
  }
  return attempts;
}
