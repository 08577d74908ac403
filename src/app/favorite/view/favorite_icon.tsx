import { dequal } from 'dequal';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { useBlocListener } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { Color } from '@/app/theme/color';
import { FavoriteBloc } from '../bloc/favorite_bloc';
import { FavoriteItemUpdatedEvent } from '../bloc/favorite_event';
import { FavoriteItemsUpdateState, FavoriteLoginRequireState } from '../bloc/favorite_state';

export interface FavoriteIconProps {
  readonly item: FavoriteMerchantItem;
  /** Told at every tap with the state the tap asks for: true to make the merchant a favourite. */
  readonly onTap?: (isAdding: boolean) => void;
  /** Runs once the service confirmed a change this icon asked for, also the add after sign-in. */
  readonly onConfirmedChange?: (isAdded: boolean) => void;
  /** The look: whether the merchant is a favourite, and whether this icon was tapped. */
  readonly iconBuilder: (isFavorite: boolean, hasTapped: boolean) => ReactNode;
  /** The ink well's colour, corners of radius 4; a plain tap area without it. */
  readonly color?: Color;
  readonly testID?: string;
}

/**
 * The heart of a merchant. It shows what the favourites hold after each finished step, so a tap
 * changes the look only once the service confirmed it. Signed out, the tap opens the sign-in page,
 * after which the merchant is added.
 */
export function FavoriteIcon(props: FavoriteIconProps) {
  const { item, iconBuilder, color, testID } = props;
  const bloc = useProvided(FavoriteBloc);
  const navigator = useProvided(ShoppingNavigator);
  const [isFavorite, setIsFavorite] = useState(() => bloc.isAdded(item));
  const [hasTapped, setHasTapped] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const merchantId = item.merchantId;
  useEffect(() => setIsFavorite(bloc.isAdded(latest.current.item)), [bloc, merchantId]);

  const request = (isAdding: boolean) =>
    new FavoriteItemUpdatedEvent(latest.current.item, isAdding, () =>
      latest.current.onConfirmedChange?.(isAdding),
    );

  useBlocListener(bloc, (state) => {
    if (state instanceof FavoriteItemsUpdateState) {
      setIsFavorite(bloc.isAdded(latest.current.item));
    } else if (state instanceof FavoriteLoginRequireState && dequal(state.item, item)) {
      void navigator.launchSingletonLoginPage({
        loginSuccessAction: () => bloc.add(request(true)),
      });
    }
  });

  const onTap = () => {
    const isAdding = !isFavorite;
    bloc.add(request(isAdding));
    setHasTapped(true);
    latest.current.onTap?.(isAdding);
  };

  const look = iconBuilder(isFavorite, hasTapped);
  // A check box to assistive technology (and to the browser tests): whether it is a favourite.
  return (
    <View testID={testID}>
      {color === undefined ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="checkbox"
          accessibilityLabel="收藏店家"
          aria-checked={isFavorite}
        >
          {look}
        </Pressable>
      ) : (
        <ThemedInkWell.forColor
          color={color}
          isChildBackgroundTransparent
          borderRadius={4}
          onTap={onTap}
          checked={isFavorite}
        >
          {look}
        </ThemedInkWell.forColor>
      )}
    </View>
  );
}
