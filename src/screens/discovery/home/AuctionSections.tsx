// The auction sections of the home screen: a bold centred title over one row
// per auction, hidden while the list is empty. Today's auctions stand on a
// yellow panel and hold the live connection while they are shown.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { AuctionItem } from '../../../components/AuctionItem';
import { SignalR } from '../../../components/SignalR';
import type { AuctionRowFlags } from '../../../stores/parts/auctionSearch';
import type { AuctionRecord } from '../../../stores/HomeStore';
import { colors, fontSize, radius, spacing } from '../../../theme';

/**
 * Extending AuctionRowFlags lets each section state its row options as plain props, which
 * AuctionSection hands on to its rows unchanged.
 */
interface SectionProps extends AuctionRowFlags {
  title: string;
  auctions: readonly AuctionRecord[];
  panel?: boolean;
  testID: string;
}

/**
 * The rest pattern gathers each prop not named here into flags and spreads it over the rows. A new
 * prop meant for the section itself must therefore be named in this list, or it ends up on
 * AuctionItem. A row's key is the auction's id, with its position as the fallback when the id is
 * null or undefined.
 */
function AuctionSection({ title, auctions, panel, testID, ...flags }: SectionProps) {
  if (auctions.length === 0) return null;
  return (
    <View style={[styles.section, panel && styles.panel]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {auctions.map((auction, index) => (
        <AuctionItem key={String(auction.id ?? index)} auction={auction} {...flags} />
      ))}
    </View>
  );
}

/**
 * Being an observer, this redraws when the store's live list changes, so SignalR mounts with the
 * first live auction and unmounts when the last one goes. A resync fetches the auctions again
 * through the store, and the new rows arrive by the same route.
 */
export const LiveAuctions = observer(function LiveAuctions() {
  const { homeStore } = useStores();
  // AuctionSection hides itself when empty, but SignalR stands beside it rather than inside, so
  // the check is repeated here to keep it unmounted too.
  if (homeStore.liveAuctions.length === 0) return null;
  return (
    <>
      <SignalR onResync={() => void homeStore.getAuctions()} />
      <AuctionSection
        title="Today's Auctions"
        auctions={homeStore.liveAuctions}
        panel
        testID="Home.live"
      />
    </>
  );
});

export const UpcomingAuctions = observer(function UpcomingAuctions() {
  const { homeStore } = useStores();
  return (
    <AuctionSection
      title="Upcoming Equipment Auctions"
      auctions={homeStore.upcomingAuctions}
      testID="Home.upcoming"
    />
  );
});

export const UpcomingRealtyAuctions = observer(function UpcomingRealtyAuctions() {
  const { homeStore } = useStores();
  return (
    <AuctionSection
      title="Upcoming Realty Auctions"
      auctions={homeStore.upcomingRealtyAuctions}
      testID="Home.realty"
    />
  );
});

/**
 * The bare makeOffer prop is not one AuctionSection names, so it travels in flags to each
 * AuctionItem.
 */
export const MakeOffer = observer(function MakeOffer() {
  const { homeStore } = useStores();
  return (
    <AuctionSection
      title="Equipment Make Offer"
      auctions={homeStore.upcomingOfferAuctions}
      makeOffer
      testID="Home.makeOffer"
    />
  );
});

export const LivestockAuctions = observer(function LivestockAuctions() {
  const { homeStore } = useStores();
  return (
    <AuctionSection
      title="Livestock Auctions"
      auctions={homeStore.upcomingLivestockAuctions}
      livestock
      testID="Home.livestock"
    />
  );
});

/**
 * Exported because UpForSaleRealityAuctions builds its own section and needs the same heading and
 * spacing. A change here moves both.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  title: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
});

/**
 * The panel style follows section in the style array, so its paddingBottom replaces the section's
 * while the other paddings stay.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  panel: {
    backgroundColor: colors.accent,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingBottom: spacing.md,
  },
});
