import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { HelpArticle } from '../../data_layer/models/HelpArticle';
import { HelpIcon } from './HelpIcon';
import { SimpleMarkdown } from './SimpleMarkdown';

export interface HelpArticleTileProps {
  article: HelpArticle;
  open: boolean;
  onToggle: () => void;
  /** Shown under the answer. */
  feedback: ReactNode;
}

const DURATION_MS = 200;

/** Opens and closes the answer block from the top; at once when the system asks for reduced motion. */
function useOpening(open: boolean) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The answer stays drawn while the block closes over it.
  const [closing, setClosing] = useState(false);
  // Once open, the block takes the answer's own height: a measured one lags a layout pass
  // behind a change inside (the vote's thanks), and for that moment the clip cuts the answer.
  const [settled, setSettled] = useState(open);
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    setClosing(!open);
    setSettled(false);
  }
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: reduceMotion ? 0 : DURATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    change.start(({ finished }) => {
      if (!finished) return;
      if (open) setSettled(true);
      else setClosing(false);
    });
    return () => change.stop();
  }, [open, progress, reduceMotion]);
  const drawn = open || closing;
  return { progress, drawn, settled: open && settled };
}

/** One question whose answer and vote open below it. */
export function HelpArticleTile({ article, open, onToggle, feedback }: HelpArticleTileProps) {
  const { progress, drawn, settled } = useOpening(open);
  const [answerHeight, setAnswerHeight] = useState(0);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.card}>
      {open ? <View testID={`help_lime_bar_${article.id}`} style={styles.limeBar} /> : null}
      <Pressable
        testID={`help_question_${article.id}`}
        accessibilityRole="button"
        accessibilityLabel={article.question}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.question}
      >
        <View style={styles.questionText}>
          <RegularTextWidget text={article.question} fontSize={16} fontWeight={open ? '700' : '600'} color={OneUIColors.brandDarkGreen} />
        </View>
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <HelpIcon name="expand" size={22} color={OneUIColors.brandDarkGreen} />
        </Animated.View>
      </Pressable>
      <Animated.View testID={`help_answer_clip_${article.id}`} style={[styles.clip, settled ? undefined : { height }]}>
        {drawn ? (
          <View testID={`help_answer_${article.id}`} style={settled ? styles.answerShown : [styles.answerShown, styles.answerMoving]} onLayout={(event) => setAnswerHeight(event.nativeEvent.layout.height)}>
            <SimpleMarkdown source={article.answer} />
            <View style={styles.feedback}>{feedback}</View>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white, overflow: 'hidden' },
  limeBar: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 4, backgroundColor: OneUIColors.brandLime, zIndex: 1 },
  question: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  questionText: { flex: 1 },
  clip: { overflow: 'hidden' },
  answerShown: { paddingHorizontal: 16, paddingBottom: 16 },
  // Laid out at its full height whatever the clip's, so the opening knows where to stop.
  answerMoving: { position: 'absolute', start: 0, end: 0, top: 0 },
  feedback: { marginTop: 16 },
});
