import { isPopupRequested } from './window_features';

test.each([
  [undefined, false],
  ['', false],
  ['noopener', true],
  ['popup', true],
  ['popup=0', false],
  ['popup=yes,location=yes,toolbar=yes', true],
  ['width=500,height=600', true],
  ['location=yes,toolbar=1', false],
  ['menubar,resizable,scrollbars,status', false],
  ['menubar,resizable=0,scrollbars,status', true],
])('window features %p ask for a popup: %p', (features, popup) => {
  expect(isPopupRequested(features)).toBe(popup);
});
