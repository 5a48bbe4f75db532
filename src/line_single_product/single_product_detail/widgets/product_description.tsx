import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import './product_description.css';

const cardStyle = { background: OnlineColours.white, padding: '12px 12px 92px' } as const;
const headingStyle = { ...TextStyles.cellTitle, fontWeight: 500, marginBottom: 8 } as const;
const bodyStyle = {
  ...TextStyles.body,
  padding: 5,
  lineHeight: 1.6,
  wordBreak: 'break-word',
  // The style sheet colours the server's links with it.
  '--description-link': OnlineColours.link,
} as const;

/** The server's HTML, sanitised: no scripts, no event handlers, no links but safe ones. */
export function sanitizeDescription(html: string): string {
  // The page is built before its details have come: nothing to sanitise spares the sanitiser's start.
  return html === '' ? '' : DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** The product description card; a tap on a link hands its address to `onOpenLink`, never to the page. */
export function ProductDescription({ html, onOpenLink }: { html: string; onOpenLink: (href: string) => void }) {
  const safe = useMemo(() => ({ __html: sanitizeDescription(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };
  return (
    <div data-testid="product-description" style={cardStyle}>
      <div style={headingStyle}>商品详情</div>
      <div className="product-description" style={bodyStyle} onClick={onClick} dangerouslySetInnerHTML={safe} />
    </div>
  );
}
