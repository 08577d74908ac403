// The merchant-shop bars, loaded when a web page first shows a merchant's site or its bottom bar.
export { ExternalIabAppBar } from './view/external_iab_app_bar';
export { ExternalIabBottomBar } from './view/external_iab_bottom_bar';
