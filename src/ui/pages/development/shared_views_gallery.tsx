/*
 * Renders shared widgets one below another in a single scrolling page, fed with fixed sample
 * values instead of loaded data. The handlers for going back, closing and tapping the dialog all
 * lead to the same goBack, while the two tabs share the page's one piece of state, the selected
 * index.
 */
import { useState, type CSSProperties } from 'react';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { ActiveAlertView } from '@/ui/widgets/pay_success/active_alert_view';
import { defaultAppBar, whiteAppBar } from '@/ui/widgets/app_bar';
import { Badge } from '@/ui/widgets/badge';
import { EmptyView } from '@/ui/widgets/empty_view';
import { FloatWidget } from '@/ui/widgets/shopping_in_store/float_widget';
import { ImageLoadPlaceholderWidget } from '@/ui/widgets/image_load_placeholder_widget';
import { IndicatButton } from '@/ui/widgets/wallet/indicat_button';
import { MyDropHeader } from '@/ui/widgets/refresh_list/my_drop_header';
import { ProgressView } from '@/ui/widgets/progress_view';
import { Colours } from '@/res/colours';

/**
 * The wrapper drops any click argument and calls the method on NavigatorUtils itself, so the
 * widgets can take it as a plain callback.
 */
const goBack = () => NavigatorUtils.goBack();

const cartPictureStyle: CSSProperties = { width: 40, height: 40, borderRadius: 6, background: Colours.divider };
/**
 * One element serves all three badges. React allows this because an element is only a description;
 * each place gets its own DOM node.
 */
const cartPicture = <div style={cartPictureStyle} />;

/**
 * Pinning all four sides gives the page a definite height, without which overflowY would have
 * nothing to scroll against.
 */
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', background: Colours.white };
const rowStyle: CSSProperties = { display: 'flex' };
// The placeholder fills the picture's box; here the box of an 80-point picture.
const placeholderBoxStyle: CSSProperties = { width: 80, height: 80 };
/**
 * The row shows counts of one, two and three digits (5, 42 and 250), so a change in how the badge
 * draws longer numbers can be seen here.
 */
const badgesStyle: CSSProperties = { ...rowStyle, gap: 24, padding: 16 };
const tabsStyle: CSSProperties = { ...rowStyle, height: 44 };
/**
 * A section takes its height from its content, so a child sized in percent would have nothing to
 * measure against; the fixed heights here and below provide it.
 */
const progressStyle: CSSProperties = { height: 40 };
const emptyListStyle: CSSProperties = { height: 200 };
/**
 * The alert view is drawn inline and not opened as a dialog, so the section supplies the dark
 * background itself. Its sample activity has a null picture.
 */
const dialogStyle: CSSProperties = { height: 460, background: Colours.darkBarrier };

/** A development page that shows the shared views, and a few of one screen, together, for checking their looks. */
export function SharedViewsGallery() {
  // Starts with the first tab selected. The buttons receive setSelected directly, so the index a
  // button passes back becomes the selected one.
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="shared-views-gallery" style={pageStyle}>
      {defaultAppBar('共享视图', goBack)}
      {whiteAppBar('商品列表', goBack)}
      <section style={badgesStyle}>
        {[5, 42, 250].map((number) => (
          <Badge key={number} number={number} visible>
            {cartPicture}
          </Badge>
        ))}
      </section>
      <section style={tabsStyle}>
        {['支出', '收入'].map((text, index) => (
          <IndicatButton key={text} text={text} index={index} isSelected={selected === index} onTap={setSelected} />
        ))}
      </section>
      <section data-testid="gallery-progress" style={progressStyle}>
        <ProgressView />
      </section>
      <section style={rowStyle}>
        <MyDropHeader status="pulling" />
        <MyDropHeader status="refreshing" />
        <div style={placeholderBoxStyle}>
          <ImageLoadPlaceholderWidget />
        </div>
      </section>
      <section style={emptyListStyle}>{EmptyView.emptyListView()}</section>
      <section style={dialogStyle}>
        <ActiveAlertView activity={{ activeimage: null }} onTap={goBack} onClose={goBack} />
      </section>
      <FloatWidget />
    </div>
  );
}
