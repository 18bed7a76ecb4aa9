/*
 * Draws two self-advancing carousels, banners and notices, from the controller's homeData. Both
 * are keyed by indexVersion, so each index reply the controller applies mounts them afresh. A
 * tapped item goes through follow to followLink; the notice carousel also writes its position to
 * noticeIndex, which the bar's tap handler reads back.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../views/assetUrl';
import { TapEffect } from '../../views/TapEffect';
import type { HomeController } from './HomeController';
import { NetworkImage } from '../../views/NetworkImage';
import { followLink, type ServerLink } from '../../services/links/followLink';

/**
 * Accepts undefined because the notice lookup can find nothing; a tap on an empty bar then has no
 * effect.
 */
function follow(link: ServerLink | undefined): void {
  if (link) followLink(link);
}

/**
 * The current index counts from zero: with total 3 and current 1, the middle dot is marked.
 */
function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div className="kl-home-banner-dots">
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={index === current ? 'kl-home-dot kl-home-dot--current' : 'kl-home-dot'} />
      ))}
    </div>
  );
}

/** The banner carousel; an empty box of the same size until banners arrive. */
export const HomeBanner = observer(function HomeBanner({ controller }: { controller: HomeController }) {
  const banners = controller.homeData?.bannerList ?? [];
  if (banners.length === 0) return <div className="kl-home-banner" />;
  // Position keys are enough for the items, since a new indexVersion replaces the whole Swiper.
  // Without that key, a carousel standing on its fourth banner could keep that position when a
  // reply brings only two.
  return (
    <div className="kl-home-banner" data-testid="home-banner">
      <Swiper
        key={controller.indexVersion}
        autoplay
        autoplayInterval={3000}
        loop
        indicator={(total, current) => <BannerDots total={total} current={current} />}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={index} onClick={() => follow(banner)}>
            <NetworkImage url={banner.cover} className="kl-home-banner-image" errorColor="#F7F7F7" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/** The notice bar: a vertical carousel of notice titles; a tap opens the notice on show. */
export const NoticeBar = observer(function NoticeBar({ controller }: { controller: HomeController }) {
  const home = controller.homeData;
  const notices = home?.announceList ?? [];
  // Looks the notice up at tap time, not at render. The controller does not make noticeIndex
  // observable, so no redraw follows when the carousel moves on; an item picked during render
  // would still be the first after the carousel had reached the third.
  const openShown = () => follow(controller.homeData?.announceList?.[controller.noticeIndex]);
  return (
    <TapEffect className="kl-home-notice" onTap={openShown}>
      <img src={assetUrl('assets/images/home/icon_notice.png')} alt="" className="kl-home-notice-icon" draggable={false} />
      <div className="kl-home-notice-lines" data-testid="home-notices">
        {home && notices.length > 0 && (
          // A new index reply brings a new carousel, which starts again at its first notice.
          <Swiper
            key={controller.indexVersion}
            direction="vertical"
            autoplay
            autoplayInterval={3000}
            loop
            allowTouchMove={false}
            indicator={false}
            style={{ '--height': '20px' }}
            onIndexChange={(index) => {
              // Items are mapped one to one from announceList, so this index fits that list
              // directly.
              controller.noticeIndex = index;
            }}
          >
            {notices.map((notice, index) => (
              <Swiper.Item key={index}>
                <div className="kl-home-notice-text">{notice.articleTitle ?? ''}</div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <img src={assetUrl('assets/images/home/icon_notice_go.png')} alt="" className="kl-home-notice-go" draggable={false} />
    </TapEffect>
  );
});
