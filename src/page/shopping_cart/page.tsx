/*
 * Shows a fixed cart screen: a header with a back button, one address row of literal text and a
 * refresh area beneath it. The page definition supplies a state factory and a view but no effect
 * or reducer, and the view takes no arguments, so nothing drawn here depends on the state. The
 * header leaves the page through the navigator of the surrounding route.
 */
import { SimpleMutableSource } from '../../adapter/simple_source_flow_adapter';
import { definePage } from '../../platform/screen/page';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { ink } from '../../widget/ink/ink';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../widget/kiv_refresh/kiv_refresh';
import './shopping_cart.css';
import { paletteColour } from '../../styles/palette';

/** A cart row; the placeholder cart never makes one. */
export type GoodsItemState = Record<string, never>;

/**
 * Adds no members of its own; it only fixes the row type of the source it extends.
 */
export class ShoppingCartState extends SimpleMutableSource<GoodsItemState> {}

/**
 * Rendered as an element by `appBarBuilder`, so that the hook runs inside a component; with no
 * navigator the back tap does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '购物车' });
}

/** A placeholder: a sample receiver address above an empty goods list. */
export const page = definePage<ShoppingCartState>({
  name: 'ShoppingCartPage',
  // A factory, not a shared instance: each call makes its own source.
  initState: () => new ShoppingCartState(),
  view: () => (
    <KivBasePage
      backgroundColor={paletteColour('page')}
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="shopping-cart">
          {ink(
            <div className="shopping-cart__address">
              <AssetImage path="images/2.0x/mine_icon_alipay.webp" alt="" width={32} height={32} />
              <div className="shopping-cart__lines">
                <span>浙江省杭州市西湖区</span>
                <strong>文三路 90 号东部软件园 3 号楼</strong>
                <span>
                  <strong>张三</strong>13800000000
                </span>
              </div>
              <AssetImage
                path="images/2.0x/home_icon_more_gray.webp"
                alt=""
                width={10}
                height={10}
              />
            </div>,
            undefined,
          )}
          <KivRefresh />
        </div>
      )}
    />
  ),
});
