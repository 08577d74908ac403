// The product list of a result tab, in the list or the grid layout.
import { StyleSheet, View } from 'react-native';
import { ProductSearchResultContentMode } from '../../../../../../core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { useProvided } from '../../../../../../platform/provider';
import { GeneralProductGridTile } from '../../../../../common/view/product/general_product_grid_tile';
import { GeneralProductListTile } from '../../../../../common/view/product/general_product_list_tile';
import type { GeneralProductViewModel } from '../../../../../common/view_model/product/general_product_view_model';
import { ShoppingNavigator } from '../../../../../navigator/shopping_navigator';
import { WebViewPageParams } from '../../../../../navigator/web_view_page_params';
import { LoadingIndicator } from '../../../../../common/view/loading/loading_indicator';
import { Colors } from '../../../../../theme/color';
import type { ProductResultViewModel } from '../../view_model/product_result_view_model';
import { ProductSearchResultItemType } from '../../view_model/product_search_result_view_model_holder';

/**
 * The results' rows (list, key "searchListMode") or pairs (grid, key "searchGridMode"), ending
 * with a loading row while more pages exist.
 */
export function SearchResultProductListSection({
  viewModel,
}: {
  readonly viewModel: ProductResultViewModel;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const products = viewModel.itemViewModelHolders
    .filter((holder) => holder.type === ProductSearchResultItemType.generalProduct)
    .map((holder) => holder.viewModel as GeneralProductViewModel);
  const open = (product: GeneralProductViewModel, url?: string) =>
    void navigator.launchWebViewPage(
      new WebViewPageParams({
        url: url ?? product.productUrl,
        productPromotionUrl: product.iabPromotionUrl,
      }),
    );
  const footer = viewModel.hasMorePages ? (
    <View style={styles.loading}>
      <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
    </View>
  ) : null;
  if (viewModel.contentMode === ProductSearchResultContentMode.list) {
    return (
      <View testID="searchListMode" style={styles.list}>
        {products.map((product, index) => (
          <View key={`${String(index)}-${product.productUrl ?? ''}`} style={styles.listRow}>
            <GeneralProductListTile
              viewModel={product}
              padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
              onTap={() => open(product)}
              onShoppingLensTap={() => undefined}
            />
          </View>
        ))}
        {footer}
      </View>
    );
  }
  const rows: GeneralProductViewModel[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View testID="searchGridMode" style={styles.grid}>
      {rows.map((row, index) => (
        <View key={String(index)} style={[styles.gridRow, index > 0 ? styles.gridGap : null]}>
          {row.map((product, column) => (
            <View key={String(column)} style={styles.gridCell}>
              <GeneralProductGridTile
                viewModel={product}
                onTap={(url) => open(product, url)}
                onShoppingLensTap={() => undefined}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.gridCell} /> : null}
        </View>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.toRn(Colors.white) },
  listRow: { borderBottomWidth: 1, borderBottomColor: Colors.toRn(0xffefefef) },
  grid: { paddingHorizontal: 16 },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 9 },
  gridGap: { marginTop: 16 },
  gridCell: { flex: 1 },
  loading: { paddingTop: 16, alignItems: 'center' },
});
