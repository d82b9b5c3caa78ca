/**
 * The knockout bracket block at the head of a stage that has one: it loads the competition's
 * bracket itself and draws each round's name over its ties, the side that went through marked.
 * A bracket of a shape it does not know draws nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { primaryTextColor } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject, type JsonInt, type JsonObject, type JsonValue } from '@/util/json';
import { jsonText } from '@/util/navigator_util';
import { RoundImgWidget } from '@/widget/image/widget_round_img';

import type { ConfrontationInfoEntity } from '@/model/data/ppty/pp_data_entity';

export interface BracketSide {
  id: JsonValue;
  name: string;
  logo: string | null;
  score: string;
}

export interface BracketTie {
  home: BracketSide;
  visit: BracketSide;
  /** Which side went through, when the bracket says so. */
  winner: 'home' | 'visit' | null;
}

export interface BracketRound {
  name: string;
  ties: BracketTie[];
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function side(tie: JsonObject, prefix: 'home' | 'visit'): BracketSide {
  const score = tie[`${prefix}Score`];
  return {
    id: tie[`${prefix}TeamId`] ?? null,
    name: jsonText(tie[`${prefix}TeamName`]),
    logo: text(tie[`${prefix}TeamLogo`]),
    score: score === null || score === undefined ? '-' : jsonText(score),
  };
}

function same(a: JsonValue, b: JsonValue | undefined): boolean {
  return a !== null && b !== null && b !== undefined && jsonText(a) === jsonText(b);
}

/**
 * The rounds of a bracket reply: {"roundList": [{"roundName", "againstList": [tie…]}]}, each tie
 * with home and visit team ids, names, logos and scores and the id of the side that went through.
 * Anything that is not of this shape is left out.
 */
export function bracketRounds(entity: ConfrontationInfoEntity | null): BracketRound[] {
  const list = entity?.json.roundList;
  if (!Array.isArray(list)) return [];
  const rounds: BracketRound[] = [];
  for (const round of list) {
    if (!isJsonObject(round) || !Array.isArray(round.againstList)) continue;
    const ties = round.againstList.filter(isJsonObject).map((tie): BracketTie => {
      const home = side(tie, 'home');
      const visit = side(tie, 'visit');
      const winner = same(home.id, tie.winTeamId) ? 'home' : same(visit.id, tie.winTeamId) ? 'visit' : null;
      return { home, visit, winner };
    });
    rounds.push({ name: jsonText(round.roundName), ties });
  }
  return rounds;
}

export interface ConfrontationPageProps {
  seasonId: JsonInt | null;
  competitionId: JsonInt | null;
}

export function ConfrontationPage({ seasonId, competitionId }: ConfrontationPageProps) {
  const context = usePageContext();
  const page = usePageInit('ConfrontationInfoEntity', () =>
    HttpRequestQel.getMatchScoreViewGraph(context, { seasonId, competitionId, type: '1' }),
  );
  return (
    <View testID="confrontation-page">
      {page.pageWidget(() => (
        <Bracket rounds={bracketRounds(page.data)} />
      ))}
    </View>
  );
}

function Bracket({ rounds }: { rounds: BracketRound[] }) {
  if (rounds.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rounds}>
      {rounds.map((round, r) => (
        <View key={r} style={[styles.round, { width: GLength.dp(300), marginRight: GLength.dp(20) }]}>
          <RoundTitle name={round.name} />
          <View style={styles.ties}>
            {round.ties.map((tie, t) => (
              <TieCard key={t} tie={tie} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function RoundTitle({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[TextStyles.dateContent(theme), styles.centred, { marginBottom: GLength.dp(15) }]}
      testID="bracket-round"
    >
      {name}
    </Text>
  );
}

function TieCard({ tie }: { tie: BracketTie }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          borderColor: theme.dividerColor,
          borderRadius: GLength.dp(12),
          marginVertical: GLength.dp(10),
        },
      ]}
    >
      <SideLine side={tie.home} won={tie.winner === 'home'} />
      <View style={{ height: 1, backgroundColor: theme.dividerColor }} />
      <SideLine side={tie.visit} won={tie.winner === 'visit'} />
    </View>
  );
}

function SideLine({ side, won }: { side: BracketSide; won: boolean }) {
  const theme = useAppTheme();
  // The winner's colour on its card: the primary colour, or in the dark theme what reads on the card.
  const winner = primaryTextColor(theme, theme.cardColor);
  const style = won
    ? { ...TextStyles.listContent2(theme), color: winner, fontWeight: '700' as const }
    : TextStyles.listContent2(theme);
  return (
    <View
      style={[styles.line, { paddingHorizontal: GLength.dp(15), paddingVertical: GLength.dp(12) }]}
      accessibilityLabel={won ? `${side.name} 晋级` : side.name}
    >
      {side.logo !== null ? (
        <RoundImgWidget url={side.logo} size={36} />
      ) : (
        <View style={{ width: GLength.dp(36) }} />
      )}
      <Text style={[style, styles.name, { marginLeft: GLength.dp(12) }]} numberOfLines={1}>
        {side.name}
      </Text>
      {won && (
        <View
          style={[
            styles.mark,
            {
              backgroundColor: winner,
              width: GLength.dp(10),
              height: GLength.dp(10),
              borderRadius: GLength.dp(5),
            },
          ]}
          testID="bracket-winner"
        />
      )}
      <Text style={[style, { marginLeft: GLength.dp(12) }]}>{side.score}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rounds: { paddingHorizontal: 15, paddingVertical: 15, alignItems: 'stretch' },
  round: {},
  ties: { flex: 1, justifyContent: 'space-around' },
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  mark: {},
  centred: { textAlign: 'center' },
});
