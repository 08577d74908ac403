// The home page's code that the first load leaves out, in one file of the web build: the page
// content, the full-screen ad layer and the for-you feed's paging share most of it. The account
// tab's sections share the kit's carousel, placeholders and ad banners with them, so they come in
// the same file rather than leave those in the first load's shared one.
export { HomeFullScreenAdLayer } from '../home_full_screen_ad_layer';
export { HomePageContent } from '@/app/home/home_page_content';
export { buildRecommendationPage } from '@/app/recommendation/bloc/recommendation_page_builder';
export { MyAccountAppBar } from '@/app/account/my_account_app_bar';
export { MyAccountPageContent } from '@/app/account/my_account_page_content';
