/*
 * Describes the four native reports as data: their titles, colours, blocks and whether a training
 * plan is loaded too. The page builder makes one slot of each block, and the loader reads
 * withTrainingPlan to choose its requests. The order of the blocks is their order on the screen.
 */
import { type ReportBlock } from './component/block';
import { comprehensiveScoreBlock, MOUTH_SCORE, VOWEL_SCORE } from './component/comprehensive_score';
import { evaluationRecordInReportBlock } from './component/evaluation_record_in_report';
import { factorAnalysisBlock } from './component/factor_analysis';
import { overallResultsBlock } from './component/overall_results';
import { resultsAnalysisTableBlock } from './component/results_analysis_table';
import { richTextBlock } from './component/rich_text_card';
import { speechIntelligibilityBlock } from './component/speech_intelligibility';
import { trainingCoursesBlock } from './component/training_courses';
import { trainingProgramInReportBlock } from './component/training_program_in_report';
import { paletteColour } from '../../../styles/palette';

/** What sets one native report apart from the others. */
export interface ReportKind {
  /** The page's class name. */
  readonly name: string;
  readonly title: string;
  readonly background: string;
  /** The heading's name; the report's own `evalName` when absent. */
  readonly headingName?: string;
  /** The sensory report also loads the report's training plan. */
  readonly withTrainingPlan: boolean;
  /** Below the heading, top-down. */
  readonly blocks: readonly ReportBlock<unknown>[];
}

/**
 * Ends the mouth, vowel and speech reports, in this order; a change here reaches all three.
 */
const SHARED_SECTIONS = [
  trainingProgramInReportBlock,
  evaluationRecordInReportBlock,
  richTextBlock('watching_issue', '训练注意事项', ({ detail }) => detail?.suggest),
];

export const MOUTH_MOVEMENT: ReportKind = {
  name: 'MouthMovementReportPage',
  title: '口部评测报告',
  background: paletteColour('accent-violet'),
  withTrainingPlan: false,
  blocks: [comprehensiveScoreBlock(MOUTH_SCORE), ...SHARED_SECTIONS],
};

/**
 * Background and withTrainingPlan come from the spread. It has to stay first, because the fields
 * written after it override its values.
 */
export const VOWEL_CONSTRUCTION: ReportKind = {
  ...MOUTH_MOVEMENT,
  name: 'VowelConstructionReportPage',
  title: '韵母评测报告',
  blocks: [comprehensiveScoreBlock(VOWEL_SCORE), ...SHARED_SECTIONS],
};

export const SPEECH_ARTICULATION: ReportKind = {
  name: 'SpeechArticulationReportPage',
  title: '言语评测报告',
  background: paletteColour('accent-sky'),
  withTrainingPlan: false,
  blocks: [speechIntelligibilityBlock, resultsAnalysisTableBlock, ...SHARED_SECTIONS],
};

/**
 * The last two blocks read the training record, so withTrainingPlan must be true or they would
 * have nothing to show. The text slot training_program has the same name as the slot of the shared
 * plan block, so the two cannot stand in one kind.
 */
export const SENSORY_INTEGRATION: ReportKind = {
  name: 'SensoryIntegrationReportPage',
  title: '感统评测报告',
  background: paletteColour('primary'),
  headingName: '感觉统合综合测评',
  withTrainingPlan: true,
  blocks: [
    overallResultsBlock,
    factorAnalysisBlock,
    richTextBlock('detailed_analysis', '维度详细分析', ({ detail }) => detail?.suggest),
    richTextBlock('training_program', '训练计划', ({ training }) => training?.reportTerm),
    trainingCoursesBlock,
  ],
};
