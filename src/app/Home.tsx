import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { defineScreen } from '../platform/navigator';
import { css, greyColor, kvrColor, primaryColor, secondaryColor, successColor } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { h, sp } from '../ui/sizing';
import { AllProduct } from '../storefront/product/AllProduct';
import { OrderList } from '../storefront/order/OrderList';
import { QuestionList } from '../community/question/QuestionList';
import { BlogList } from '../community/blog/BlogList';
import { Profile } from '../account/profile/Profile';
import { homeTexts } from './homeTexts';
import './home.css';

export interface HomeProps {
  /** "order" (exactly) moves the home to its order page one second after it opens. */
  page?: string;
}

const orderPage = 1;
const orderPageDelay = 1000;

interface PageEntry {
  icon: number;
  label: string;
  /** Built with the home's current page, so a page knows whether it is the one shown. */
  build: (currentIndex: number) => ReactNode;
}

const pages: PageEntry[] = [
  { icon: 59776, label: homeTexts.products, build: (i) => <AllProduct currentIndex={i} /> },
  { icon: 59860, label: homeTexts.orders, build: (i) => <OrderList currentIndex={i} /> },
  { icon: 59801, label: homeTexts.questions, build: () => <QuestionList /> },
  { icon: 59747, label: homeTexts.blog, build: () => <BlogList /> },
  { icon: 59906, label: homeTexts.profile, build: () => <Profile /> },
];

/**
 * The customer's shell: five pages that only the bar (or the order timer) switches,
 * never a swipe. A page is built when first shown and then kept, so each keeps its
 * state while another is shown.
 */
export const Home = defineScreen('Home', function Home({ page }: HomeProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const show = useCallback((index: number) => {
    setCurrent(index);
    setBuilt((was) => (was.has(index) ? was : new Set(was).add(index)));
  }, []);

  useEffect(() => {
    if (page !== 'order') return;
    // Not cancelled: a home closed within the second just ignores it.
    setTimeout(() => show(orderPage), orderPageDelay);
  }, [page, show]);

  return (
    <div
      className="kv-home"
      data-screen="Home"
      data-current-page={current}
      style={{ background: `linear-gradient(${css(primaryColor)}, ${css(kvrColor)})` }}
    >
      <div className="kv-home-pages">
        {pages.map((entry, i) =>
          built.has(i) ? (
            <section
              key={i}
              className="kv-home-page"
              hidden={i !== current}
              data-home-page={i}
              aria-label={entry.label}
            >
              {entry.build(current)}
            </section>
          ) : null,
        )}
      </div>
      <nav className="kv-home-bar" style={{ height: h(50), background: css(secondaryColor) }}>
        {pages.map((entry, i) => {
          const selected = i === current;
          return (
            <button
              key={i}
              type="button"
              className="kv-home-item"
              aria-current={selected ? 'page' : undefined}
              style={{ color: css(selected ? successColor : greyColor) }}
              onClick={() => show(i)}
            >
              <Icon code={entry.icon} size={sp(18)} />
              <span style={{ fontSize: sp(10), lineHeight: 2 }}>{entry.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
