import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ProductId } from '@/core/product';
import { ShoppingNotesProductError } from '@/core/shopping_notes/create_shopping_note_result';
import { useBlocSelector } from '@/platform/bloc';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { LocalFeatureToggle } from '@/app/config';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { ShoppingNotesProductBloc } from '../bloc/shopping_notes_product_bloc';
import { ShoppingNotesProductAddedEvent } from '../bloc/shopping_notes_product_event';
import type { ShoppingNotesProductState } from '../bloc/shopping_notes_product_state';
import {
  useShoppingNotePreviewContext,
  useShoppingNotePreviewCoordinator,
} from './shopping_note_preview_coordinator';

export interface ShoppingNoteIconProps {
  readonly productId: ProductId | undefined;
  /** The product picture, for the added animation. */
  readonly imageUrl: string | undefined;
}

/**
 * The note toggle of a product tile: shows whether the product has a note, adds it to the notes
 * and opens its preview. Takes no space while the note switch is off.
 */
export function ShoppingNoteIcon(props: ShoppingNoteIconProps) {
  const isEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  return isEnabled ? <ShoppingNoteToggle {...props} /> : null;
}

function ShoppingNoteToggle({ productId, imageUrl }: ShoppingNoteIconProps) {
  const bloc = useProvided(ShoppingNotesProductBloc);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const coordinator = useShoppingNotePreviewCoordinator();
  const context = useShoppingNotePreviewContext();
  const isAdded = useBlocSelector(
    bloc,
    (state) => productId !== undefined && state.isAdded(productId),
  );

  const latest = useRef({ productId, imageUrl, coordinator, context });
  useEffect(() => {
    latest.current = { productId, imageUrl, coordinator, context };
  });
  useEffect(() => {
    let previous: ShoppingNotesProductState = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      const current = latest.current;
      if (
        next.error === ShoppingNotesProductError.exceedMaxCount &&
        dequal(next.errorProductId, current.productId)
      ) {
        ToastView.show(Strings.shoppingNoteLimitReached);
        return;
      }
      const created = next.newlyCreatedProductMapping;
      if (
        current.productId === undefined ||
        created === undefined ||
        dequal(created, before.newlyCreatedProductMapping) ||
        !dequal(created.productId, current.productId) ||
        created.notePreviewUrl === undefined
      ) {
        return;
      }
      void current.coordinator.show(current.context, current.imageUrl, created.notePreviewUrl, {
        isNewlyCreatedNote: true,
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const onTap = () => {
    if (!authenticationBloc.state.isLoggedIn) {
      ToastView.show(Strings.shoppingNoteSignInRequired);
      return;
    }
    if (productId === undefined) return;
    if (bloc.state.isAdded(productId)) {
      const previewUrl = bloc.state.notePreviewUrlOf(productId);
      if (previewUrl !== undefined) void coordinator.show(context, imageUrl, previewUrl);
      return;
    }
    bloc.add(new ShoppingNotesProductAddedEvent(productId));
  };

  return (
    <Pressable
      testID={isAdded ? 'shoppingNoteIconAdded' : 'shoppingNoteIcon'}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.icon}
      onPress={onTap}
    >
      {isAdded ? IconAssets.shoppingNoteAdded : IconAssets.shoppingNoteNotAdded}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
