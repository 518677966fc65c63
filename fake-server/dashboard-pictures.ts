// The offer pictures the fake server hands out: drawn banners, 600 x 312, in the courier's colours.

function banner(from: string, to: string, headline: string, line: string, badge: string): string {
  // The texts go into the markup as they are, so a headline with an ampersand or a less-than sign
  // would make the SVG invalid. SVG text does not wrap either: keep the headline and line short
  // enough for the 600-wide canvas, and the badge within its 220-wide pill. The badge text is
  // anchored at its middle, x = 150, which is the pill's centre: 40 + 220 / 2. The string must
  // begin with the svg tag, without leading blanks, as the route test checks.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="312" viewBox="0 0 600 312">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="312" rx="24" fill="url(#g)"/>
<circle cx="520" cy="60" r="130" fill="#ffffff" opacity="0.08"/><circle cx="560" cy="290" r="90" fill="#ffffff" opacity="0.08"/>
<g font-family="Liberation Sans, Arial, Helvetica, sans-serif" fill="#ffffff">
<text x="40" y="118" font-size="44" font-weight="700">${headline}</text>
<text x="40" y="170" font-size="26" opacity="0.92">${line}</text>
</g>
<rect x="40" y="208" width="220" height="60" rx="30" fill="#FF6E40"/>
<text x="150" y="248" font-family="Liberation Sans, Arial, Helvetica, sans-serif" font-size="26" font-weight="700" fill="#ffffff" text-anchor="middle">${badge}</text>
<g transform="translate(430 150)" fill="none" stroke="#ffffff" stroke-width="8" stroke-linejoin="round" opacity="0.9">
<path d="M0 -50 L60 -20 L60 50 L0 80 L-60 50 L-60 -20 Z"/><path d="M-60 -20 L0 10 L60 -20 M0 10 L0 80"/></g>
</svg>`;
}

/** By file name under uploads/news_offer/. */
export const offerPictures: Readonly<Record<string, string>> = {
  'eid-offer.svg': banner('#03552B', '#0B8A4A', 'Eid Offer', '20% off delivery charges', '1-15 July'),
  'same-day.svg': banner('#0D47A1', '#1E88E5', 'Same-day delivery', 'Across Dhaka city', 'From Tk 60'),
  'free-pickup.svg': banner('#4A148C', '#8E24AA', 'Free pickup', 'For 10+ parcels a day', 'Book now'),
  'boishakh.svg': banner('#B71C1C', '#E53935', 'Boishakh', 'Campaign over', 'Ended'),
};
