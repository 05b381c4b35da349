/*
 * Shows the portfolio suggested by the questionnaire, lets the customer swap it for another
 * offered one, and saves the profile with the result. The suggestion comes in with the route, the
 * pick is local state, and a pure function merges the two into what the view draws. On save the
 * pick's title, or else the suggested one, goes to the back end with the answers. Only after an
 * accepted save do analytics, the two page closings, the toast and the dashboard reload follow, in
 * that order.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showPortfolioOptionsBar } from '@/dialogs/investment/PortfolioOptionsBar';
import type { InvestorProfileConfirmScreenProps } from '@/routeParams';
import { saveInvestmentProfile, type PortfolioChoice } from '@/services/api/investorProfile';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { isNotEmpty } from '@/services/common/values';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, darkBackground, textGrey, white } from '@/themes/colors';
import { logger } from '@/utils/logger';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { EXPERIENCE_KEYS } from './investorProfileForm';
import type { EmploymentData, ExperienceData } from '@/models/InvestorProfileAnswers';

type ShownPortfolio = Pick<PortfolioChoice, 'title' | 'subtitle' | 'content'>;

/** Each field of the picked portfolio where it has one, else the suggested portfolio's. */
export function shownPortfolio(suggested: PortfolioChoice, chosen: PortfolioChoice | null): ShownPortfolio {
  // Chosen per field: a picked "Growth" with empty content shows its own title and subtitle above
  // the suggested portfolio's content. With nothing picked, all three fields are the suggested
  // ones.
  const field = (key: keyof ShownPortfolio) => (chosen && isNotEmpty(chosen[key]) ? chosen[key] : suggested[key]);
  return { title: field('title'), subtitle: field('subtitle'), content: field('content') };
}

/** The save's "experience": the six answers and the portfolio the customer settled on. */
export function savedExperience(experience: ExperienceData, selectedTitle: string) {
  const answers: Record<string, string> = {};
  // Copies just the listed keys, so anything else the experience object may carry does not reach
  // the back end.
  for (const key of EXPERIENCE_KEYS) answers[key] = experience[key];
  return { ...answers, selected_investor_profile: selectedTitle };
}

/** What the profile change tells the analytics service of the customer. */
export function profileTraits(employment: EmploymentData, experience: ExperienceData, suggestedTitle: string) {
  // The title passed in is the suggested one, even when the customer saved another, so a pick of
  // "Conservative" over a suggested "Growth" still reports "Growth" as suggested_index.
  return {
    employment: employment.employment_status,
    total_income: employment.total_income,
    net_worth: employment.net_worth,
    liquid_net_worth: employment.liquid_net_worth,
    experience: experience.investment_experience_amount,
    self_description: experience.question_1,
    suggested_index: suggestedTitle,
    // The dashboards read the customer's self-description under this name too.
    selected_index: experience.question_1,
  };
}

export interface InvestorProfileConfirmViewProps {
  shown: ShownPortfolio;
  onMorePortfolios: () => void;
  onSave: () => void;
}

/**
 * Draws from its props alone and holds no state, so it can be rendered without a store, a route or
 * a back end. The title appears twice, in the sentence and on the card, both from the same merged
 * value.
 */
export function InvestorProfileConfirmView({ shown, onMorePortfolios, onSave }: InvestorProfileConfirmViewProps) {
  return (
    <View style={styles.page} testID="investorProfileConfirm">
      <AppbarLight title="Investor Profile" testID="investorProfileConfirm.bar" />
      <ScrollView>
        <Text style={styles.intro} testID="investorProfileConfirm.text">
          {'Your risk propensity suggests a '}
          <Text style={styles.bold}>{shown.title}</Text>
          {' portfolio. This portfolio index will be assigned to you when your current Quorla programs renew, when your Cardrise™ is invested and when a new deposit program is created.'}
        </Text>
        <Text accessibilityRole="header" style={styles.heading}>
          Investment Component
        </Text>
        <View style={styles.card} testID="investorProfileConfirm.card">
          <Text style={styles.title} testID="investorProfileConfirm.card.title">
            {shown.title}
          </Text>
          <Text style={styles.subtitle} testID="investorProfileConfirm.card.subtitle">
            {shown.subtitle}
          </Text>
          <Text style={styles.content} testID="investorProfileConfirm.card.content">
            {shown.content}
          </Text>
        </View>
        <Text accessibilityRole="link" style={styles.link} onPress={onMorePortfolios} testID="investorProfileConfirm.more">
          See more portfolio options
        </Text>
        <View style={styles.button}>
          <FullWidthButton title="Save" color={darkBackground} onPressed={onSave} testID="investorProfileConfirm.save" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The portfolio the answers suggest, another of those offered when the customer picks one, and
 * the save of the profile with it. Back returns to the questionnaire without sending anything.
 */
export function InvestorProfileConfirmScreen({ employmentData, experienceData, portfolioOffer }: InvestorProfileConfirmScreenProps) {
  const props = useAccountScreenProps();
  const suggested = portfolioOffer.selectedPortfolio;
  // Null until the customer accepts a portfolio in the sheet; while null, the suggested one is
  // shown and saved.
  const [chosen, setChosen] = useState<PortfolioChoice | null>(null);
  // A ref and not state, because it must change at once: a second press can come before a
  // re-render, and with state it would still read false and send the profile twice.
  const saving = useRef(false);

  const onMorePortfolios = async () => {
    // Always opened on the suggested portfolio's row, also after another was picked.
    const rows = portfolioOffer.portfolios.map((p) => ({ title: p.title, subtitle: p.subtitle, content: p.content, index: p.index, isSelected: p.title === suggested.title }));
    // Gives nothing when the sheet is cancelled, in which case an earlier pick stays as it was.
    const picked = await showPortfolioOptionsBar(rows, suggested, 'Investment Component');
    if (picked) setChosen(picked);
  };

  // Saves at most once at a time. Every way out after the guard, including the early returns and a
  // thrown error, passes through the finally block, which makes the button usable again.
  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The stored login phone is the id the profile is saved under. Without it there is nothing
      // to send, so the save ends quietly and the page stays.
      const phone = await LocalStorage().readValue(storageKey('login_phone'));
      if (!phone) return;
      // The same rule as for the shown title: a pick with an empty title falls back to the
      // suggested one, so what is saved matches what is on the card.
      const selectedTitle = chosen && isNotEmpty(chosen.title) ? chosen.title : suggested.title;
      // The key "employement" is spelled the way the back end spells it in its own replies;
      // correcting it here would change the request.
      const result = await saveInvestmentProfile({ id: phone, employement: { ...employmentData }, experience: savedExperience(experienceData, selectedTitle) });
      // A refused or unanswered save keeps the page, so "Save" can be pressed again.
      if (result.kind !== 'ok') return;
      segmentTrack('Changed Investor Profile');
      // Not awaited, and a failure is only logged, so trouble with analytics cannot hold up or
      // undo a save that has already succeeded.
      segmentIdentify({ properties: profileTraits(employmentData, experienceData, suggested.title) }).catch((error) => logger.warn('identify failed', error));
      // Two pops, one for this page and one for the questionnaire beneath it, which returns the
      // customer to the page the questionnaire was opened from. This relies on the questionnaire
      // lying directly below.
      void NavigationService.instance.pop();
      void NavigationService.instance.pop();
      // A reply without a message, or with an empty one, shows no toast.
      const message = result.reply.message ?? '';
      if (isNotEmpty(message)) showToast(message, 'success');
      // Reloads the dashboard data so the page now in view shows the new portfolio instead of the
      // one from before the save.
      props.updateDashboardInfo(screenContext);
    } finally {
      saving.current = false;
    }
  };

  return <InvestorProfileConfirmView shown={shownPortfolio(suggested, chosen)} onMorePortfolios={() => void onMorePortfolios()} onSave={() => void onSave()} />;
}

/**
 * Base of the text styles below; each spreads it first, so that its own size or color overrides
 * the base.
 */
const text = { fontFamily: appFontFamily, fontSize: 16, color: black } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  intro: { ...text, textAlign: 'center', padding: 16 },
  bold: { fontWeight: '700' },
  heading: { ...text, fontSize: 18, fontWeight: '500', paddingHorizontal: 16, marginTop: 8 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: white,
    elevation: 3,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { ...text, fontSize: 18, fontWeight: '500' },
  subtitle: { ...text, fontWeight: '500', marginTop: 8 },
  content: { ...text, color: textGrey, marginTop: 8 },
  link: { ...text, color: accentColor, textAlign: 'center', padding: 16 },
  button: { padding: 16, paddingBottom: 32 },
});
