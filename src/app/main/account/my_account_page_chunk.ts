// The account tab's code, in one file of the web build, fetched when the tab first shows.
export { MyAccountAppBar } from './my_account_app_bar';
export { MyAccountPageContent } from './my_account_page_content';
