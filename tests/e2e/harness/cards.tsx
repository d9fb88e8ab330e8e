/*
 * Draws the shared card, button and badge views on one page, filled with fixture items, so a test
 * can look at them and tap them. mountHarness supplies the context, and CardsPage takes the event
 * log from it. Tap handlers write a line to that log, and the EventList at the bottom redraws with
 * it, which is how a tap becomes readable from outside. The one piece of state the page holds
 * itself is the set of favorite ids, shared by the content cards and the skin cards. A view gets
 * its favorite flag from that set, and a favorite tap goes back through toggle to change it.
 */
import { type ReactNode, useState } from 'react';
import type { VoxelContent } from '../../../src/domain/mods/VoxelContent';
import {
  BadgeItem,
  ContentCard,
  DarkIconButton,
  FeaturedHeader,
  GiftProgressBar,
  GoldenBlocksButton,
  GoldenBlocksOutlineButton,
  GoldenBlocksPriceButton,
  GreenAdButton,
  GreenButtonContentCard,
  PremiumCard,
  RecommendedCard,
  SimpleContentCard,
  SkinCard,
  SkinFace,
  skinLabel,
} from '../../../src/views';
import {
  brokenPicture,
  featured,
  gift,
  kitchen,
  longMod,
  otherFeatured,
  otherPremium,
  otherSkin,
  pictureless,
  premium,
  skin,
  texture,
} from './fixtures';
import { EventList, type HarnessContext, mountHarness, harnessStyles as styles } from './mountHarness';

/**
 * The caption is both visible text and the accessible name of the section. A named section is
 * exposed as a region, so a test can narrow a search to one group, which matters where the same
 * item is drawn in two of them, as kitchen is.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={caption}>
      <p className={styles.caption}>{caption}</p>
      {children}
    </section>
  );
}

/**
 * Without as const the value 'column' would widen to string, which React's type for flexDirection
 * refuses.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' } as const;
/**
 * A row that scrolls sideways. It pads its right end and not its left, unlike column and grid, and
 * the cards in it learn from isFirst which of them leads the row.
 */
const strip = { display: 'flex', gap: 16, overflowX: 'auto', paddingRight: 16 } as const;
const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: '0 16px' } as const;

/**
 * Favorites start with one content item and one skin, so both states of the favorite control are
 * on the page before any tap. The ids of content items and skins share one set and therefore must
 * not collide.
 */
function CardsPage({ context: { log } }: { context: HarnessContext }) {
  // Favorites change when the screen passes a new flag, as after the user document comes back.
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(new Set([kitchen.id, skin.getId()]));
  // Returns the handler instead of running it, so each card gets one bound to its own id and name.
  // The log line is written here and not inside the state updater, because StrictMode runs
  // updaters twice in development and would record the tap twice.
  const toggle = (id: string, name: string) => () => {
    log.record(`favorite ${name}`);
    setFavorites((current) => {
      // Works on a copy: React skips the redraw when the updater hands back the same Set object,
      // and the current one has to stay as it was.
      const next = new Set(current);
      // delete answers whether the id was there, so one call both tests and removes. With kitchen
      // and skin in the set, a tap on kitchen deletes it and leaves skin; a second tap finds
      // nothing to delete and adds kitchen again.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };
  // Reads the favorite flag at each render, so a toggle reaches the card as a changed prop. The
  // rating arrives as finished text, which is why '4.5', 'NEW' and 'Best' can all stand in the
  // same place.
  const contentCard = (item: VoxelContent, rating: string, isFeatured: boolean) => (
    <ContentCard
      key={item.id}
      item={item}
      ratingText={rating}
      isFavorite={favorites.has(item.id)}
      isFeatured={isFeatured}
      onTap={() => log.record(`open ${item.title}`)}
      onFavorite={toggle(item.id, item.title)}
    />
  );
  // In the two strips the first card alone gets isFirst, and the first premium card alone gets
  // showPrice, so both variants stand side by side. Strip cards hand the tapped item to onTap, and
  // the log takes the title from that item, not from the one in the loop.
  return (
    <div className={styles.page}>
      <Section caption="Content cards">
        <div style={column}>
          {contentCard(kitchen, '4.5', true)}
          {contentCard(texture, 'NEW', false)}
          {contentCard(pictureless, 'Best', false)}
          {contentCard(brokenPicture, 'NEW', false)}
        </div>
      </Section>
      <Section caption="Green button cards">
        <div style={column}>
          {[kitchen, longMod].map((item) => (
            <GreenButtonContentCard
              key={item.id}
              item={item}
              onTap={() => log.record(`open ${item.title}`)}
            />
          ))}
        </div>
      </Section>
      <Section caption="Gift cards">
        <div style={column}>
          <SimpleContentCard mod={gift} onTap={() => log.record(`open ${gift.title}`)} />
        </div>
      </Section>
      <Section caption="Skin cards">
        <div style={grid}>
          {[skin, otherSkin].map((item) => (
            <SkinCard
              key={item.getId()}
              skin={item}
              isFavorite={favorites.has(item.getId())}
              onTap={() => log.record(`open ${skinLabel(item)}`)}
              onFavorite={toggle(item.getId(), skinLabel(item))}
            />
          ))}
        </div>
      </Section>
      <Section caption="Collection strips">
        <div style={strip}>
          {[featured, otherFeatured].map((item, index) => (
            <RecommendedCard
              key={item.id}
              featured={item}
              isFirst={index === 0}
              onTap={(tapped) => log.record(`open ${tapped.title}`)}
            />
          ))}
        </div>
        <div style={{ ...strip, marginTop: 16 }}>
          {[premium, otherPremium].map((item, index) => (
            <PremiumCard
              key={item.id}
              premium={item}
              showPrice={index === 0}
              isFirst={index === 0}
              onTap={(tapped) => log.record(`open ${tapped.title}`)}
            />
          ))}
        </div>
      </Section>
      <Section caption="Collection header">
        <FeaturedHeader imageUrl={featured.imageUrl} description={featured.description} />
      </Section>
      <Section caption="Price buttons">
        <GreenAdButton text="Download after Ad" onClick={() => log.record('ad button')} />
        <GoldenBlocksButton price={10} text="Get Golden Blocks" onClick={() => log.record('earn button')} />
        <GoldenBlocksOutlineButton price={50} text="Set as avatar" onClick={() => log.record('buy button')} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 16px' }}>
          <GoldenBlocksPriceButton text="10" />
          <GoldenBlocksPriceButton text="1250" />
          <SkinFace picture={skin.previewPath} />
        </div>
      </Section>
      <Section caption="Profile views">
        <div style={{ display: 'flex', gap: 16, padding: '0 16px' }}>
          <DarkIconButton text="Gifts" icon="icons/ic_gift.svg" onClick={() => log.record('gifts')} />
          <DarkIconButton
            text="Downloads"
            icon="icons/ic_download.svg"
            onClick={() => log.record('downloads')}
          />
        </div>
        <div style={{ padding: '16px 16px 0' }}>
          <GiftProgressBar progress={0.66} height={32} durationMs={1250} label="Gift progress" />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: '16px 16px 0' }}>
          <BadgeItem
            icon="badges/items_3.png"
            title="Craftsman"
            onClick={() => log.record('badge Craftsman')}
          />
          <BadgeItem
            icon="badges/low_res_1.png"
            title="Pixel-lover"
            onClick={() => log.record('badge Pixel-lover')}
          />
          <BadgeItem
            icon="badges/first_download_1.png"
            title="Discoverer"
            onClick={() => log.record('badge Discoverer')}
          />
          <BadgeItem
            icon="badges/premium_3.png"
            title="premium"
            onClick={() => log.record('badge premium')}
          />
        </div>
      </Section>
      <EventList log={log} />
    </div>
  );
}

// Runs as soon as the script loads and throws if the HTML page has no #root element.
mountHarness((context) => <CardsPage context={context} />);
