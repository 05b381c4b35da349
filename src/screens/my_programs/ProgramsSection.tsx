/*
 * Draws a titled card of investment programs, cut to the pages opened so far. The page count
 * belongs to the parent: `sectionPage` turns it and the list length into the number of cells to
 * draw and whether "See More" follows. A tap on that button only calls back, so further cells
 * appear once the parent passes a larger `pageCount`. Each drawn program goes through
 * `programCell` for its texts, and a tap on its cell hands back the program with the trade date
 * already formatted.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvestProgramModel } from '@/models/InvestProgramModel';
import { LandingCardContent } from '@/screens/landing/LandingCardContent';
import { LandingIcon } from '@/screens/landing/LandingIcon';
import { LandingInvestmentCell } from '@/screens/landing/LandingInvestmentCell';
import { landingTextMedium } from '@/themes/landingTextStyles';
import { accentColor, dividerColor } from '@/themes/colors';
import { programCell, sectionPage } from './programCells';

export interface ProgramsSectionProps {
  title: string;
  programs: readonly InvestProgramModel[];
  /**
   * Pages opened so far, counted from 1: with 0 a non-empty list would draw no cells and still
   * offer "See More".
   */
  pageCount: number;
  onSeeMore: () => void;
  /** The open programs' section: its cells read "Maturity Date" and "Balance". */
  isActive: boolean;
  /** A tap on a cell, with the trade date as the cell shows it. */
  onOpen: (program: InvestProgramModel, tradeDate: string) => void;
  testID: string;
}

const PAD_6 = { left: 6, top: 6, right: 6, bottom: 6 };

/** A titled list of program cells, five per page, with "See More" while more are left. */
export function ProgramsSection({ title, programs, pageCount, onSeeMore, isActive, onOpen, testID }: ProgramsSectionProps) {
  // With 11 programs, a `pageCount` of 2 gives `shown` 10 and `seeMore` true; a `pageCount` of 3
  // gives 11 and false.
  const { shown, seeMore } = sectionPage(programs.length, pageCount);
  return (
    <LandingCardContent testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      {programs.slice(0, shown).map((program, i) => {
        const cell = programCell(program);
        // The index in the key keeps it unique even if two programs carry the same id. The first
        // cell draws no divider of its own because the title already has one below it.
        return (
          <Fragment key={`${program.id}.${i}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${cell.title} ${cell.subtitle}`}
              testID={`${testID}.program.${i}`}
              onPress={() => onOpen(program, cell.activityDate)}
            >
              <LandingInvestmentCell
                icon={<LandingIcon fontSize={26} letter={cell.letter} padding={PAD_6} radius={6} />}
                title={cell.title}
                marker={cell.marker}
                subtitle={cell.subtitle}
                activityDate={cell.activityDate}
                date={cell.date}
                amount={cell.amount}
                isActive={isActive}
              />
            </Pressable>
          </Fragment>
        );
      })}
      {seeMore ? (
        <>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" testID={`${testID}.seeMore`} onPress={onSeeMore} style={styles.seeMore}>
            <Text style={styles.seeMoreText}>See More</Text>
          </Pressable>
        </>
      ) : null}
    </LandingCardContent>
  );
}

const styles = StyleSheet.create({
  title: { ...landingTextMedium, fontSize: 20, fontWeight: '500', padding: 16 },
  divider: { height: 1, backgroundColor: dividerColor },
  seeMore: { paddingVertical: 16, alignItems: 'center' },
  seeMoreText: { ...landingTextMedium, fontSize: 16, color: accentColor },
});
