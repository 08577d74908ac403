import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import type { ShoppingNote } from '@/core/shopping_notes/shopping_note';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { provide } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import {
  failImageLoad,
  ImageTestScope,
  shownImageUris,
} from '../network_image/testing/network_image_test_support';
import { ShoppingNoteListSource, type ShoppingNoteListSnapshot } from './shopping_note_list_source';
import { ShoppingNoteTextIcon } from './shopping_note_text_icon';

class FakeNoteList extends ShoppingNoteListSource {
  private readonly states = new BehaviorSubject<ShoppingNoteListSnapshot>({ notes: [] });
  get state() {
    return this.states.value;
  }
  get stream() {
    return this.states.asObservable();
  }
  show(notes: ShoppingNote[]) {
    act(() => this.states.next({ notes }));
  }
}

class FakeAnimation extends ChangeNotifier {
  readonly leadingIconKey = { current: null };
  overrideLeadingImageUrl: string | undefined;
  chipVerticalOffset = 0;
  change(url: string) {
    this.overrideLeadingImageUrl = url;
    act(() => this.notifyListeners());
  }
}

const pelq = 'https://example.com/pelq.png';
const outside = 'https://example.com/outside.png';

function renderIcon(icon: React.ReactElement) {
  const list = new FakeNoteList();
  const navigation = { launchShoppingNotePage: jest.fn() };
  render(
    <ImageTestScope
      entries={[
        provide.value(ShoppingNoteListSource, list),
        provide.value(KitNavigation, navigation as unknown as KitNavigation),
      ]}
    >
      {icon}
    </ImageTestScope>,
  );
  return { list, navigation };
}

describe('ShoppingNoteTextIcon', () => {
  test('shows the note-list icon without notes, then the first note’s picture; a tap opens the notes', () => {
    const { list, navigation } = renderIcon(<ShoppingNoteTextIcon.light />);
    expect(screen.getByText('筆記')).toHaveStyle({ color: '#111111FF' });
    expect(shownImageUris()).toEqual([]);
    expect(
      screen.UNSAFE_getByProps({ path: 'assets/svg/ico_shopping_note_list.svg' }),
    ).toBeTruthy();

    list.show([
      { pelqProductInfo: { imageUrl: pelq } },
      { unknownProductInfo: { imageUrl: outside } },
    ]);
    expect(shownImageUris()).toEqual([pelq]);
    list.show([{ pelqProductInfo: {}, unknownProductInfo: { imageUrl: outside } }]);
    expect(shownImageUris()).toEqual([outside]);

    fireEvent.press(screen.getByTestId('shoppingNoteTextIcon'));
    expect(navigation.launchShoppingNotePage).toHaveBeenCalledTimes(1);
  });

  test('a given picture wins over the notes; a picture that fails shows the note picture', () => {
    const { list } = renderIcon(<ShoppingNoteTextIcon.dark overrideLeadingImageUrl={outside} />);
    list.show([{ pelqProductInfo: { imageUrl: pelq } }]);
    expect(shownImageUris()).toEqual([outside]);
    expect(screen.getByText('筆記')).toHaveStyle({ color: '#FFFFFFFF' });
    failImageLoad();
    expect(
      screen.UNSAFE_getByProps({ path: 'assets/svg/ico_shopping_note_default_image.svg' }),
    ).toBeTruthy();
  });

  test('the animated button follows its controller', () => {
    const animation = new FakeAnimation();
    renderIcon(<ShoppingNoteTextIcon.animatedLight controller={animation} />);
    expect(shownImageUris()).toEqual([]);
    animation.change(pelq);
    expect(shownImageUris()).toEqual([pelq]);
  });
});
