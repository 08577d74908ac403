import {
  MyAccountPageController,
  type MyAccountPageControllerOptions,
} from './my_account_page_controller';

/** The account tab's holder over what the page gives it; nothing starts before its `start`. */
export function createMyAccountPageController(
  options: MyAccountPageControllerOptions,
): MyAccountPageController {
  return new MyAccountPageController(options);
}
