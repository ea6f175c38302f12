/*
 * Shows one step of `data` at a time in a modal and, once loading ends, an outcome step in its
 * place. The owner holds visibility and the loading, success and error flags; the component keeps
 * only the step index and the recorded outcome. Changes of those props are compared with the
 * previous ones during render, which records the outcome or goes back to the first step. Buttons
 * either run their own action or advance, and the last one closes through `toggle`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton } from '../buttons/BarButton';
import { CornerButton } from '../buttons/CornerButton';
import { enableLayoutAnimations } from '../feedback/layoutAnimations';
import { Icon, iconWeight } from '../icons/Icon';
import { fontStyles } from '../styles';

export interface StepModalButton {
  label: string;
  color?: string;
  /** Colour of the strip behind the button, seen at its rounded top corners. */
  preColor?: string;
  icon?: string;
  iconLight?: boolean;
  iconSolid?: boolean;
  standardFormat?: boolean;
  /** Without it, the button moves on to the next step or closes after the last one. */
  onPress?: () => void;
}

export interface StepModalStep {
  icon?: string;
  iconLight?: boolean;
  iconSolid?: boolean;
  title?: string;
  message?: string;
  buttons?: StepModalButton[];
}

export interface StepModalProps {
  data: StepModalStep[];
  isVisible: boolean;
  /**
   * Called to ask the owner to close; the dialog does not hide itself. Without it no corner button
   * is drawn.
   */
  toggle?: () => void;
  isLoading?: boolean;
  loadingButtonLabel?: string;
  /**
   * Read only at the moment loading ends, and it wins if `error` is set as well.
   */
  success?: boolean;
  error?: boolean;
  /**
   * Without it, a success leaves the current step of `data` in place.
   */
  onSuccess?: StepModalStep;
  onError?: StepModalStep;
}

type Status = 'success' | 'error' | undefined;

/**
 * Views that appear fade in and those that stay move to their new place. No animation is set for
 * views that are removed.
 */
const STEP_FADE = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/** The question and confirmation dialog: one step at a time, then an outcome step. */
export function StepModal(props: StepModalProps) {
  const { t } = useTranslation();
  const { data, isVisible, isLoading, success, error, onSuccess, onError } = props;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [status, setStatus] = useState<Status>(undefined);

  // Used as a lazy initialiser, so the function runs on mount and not on later renders; its result
  // is not used.
  useState(enableLayoutAnimations);

  // Resets the dialog's own state before telling the owner, so that it starts again at the first
  // step when next shown.
  const close = () => {
    setCurrentIndex(0);
    setStatus(undefined);
    props.toggle?.();
  };

  // The outcome is taken on the falling edge of loading, and only while the dialog shows.
  const [previous, setPrevious] = useState({ isLoading: Boolean(isLoading), isVisible });
  // State is set during render here, which makes React render again at once. The condition is what
  // stops a loop: after `setPrevious` both sides are equal.
  if (previous.isLoading !== Boolean(isLoading) || previous.isVisible !== isVisible) {
    setPrevious({ isLoading: Boolean(isLoading), isVisible });
    // Example: loading was true and is now false while visible, with `error` set, so the outcome
    // is "error". If neither flag is set it stays undefined and the current step remains.
    if (isVisible && previous.isLoading && !isLoading) {
      setStatus(success ? 'success' : error ? 'error' : undefined);
    }
    // Hiding returns to the first step, also when the owner hides the dialog without going through
    // `close`.
    if (!isVisible) setCurrentIndex(0);
  }

  const showSuccess = status === 'success' && onSuccess;
  // A success step without buttons only closes the dialog.
  const closesAtOnce = Boolean(showSuccess && !onSuccess?.buttons?.length);
  // Runs when `closesAtOnce` changes. `close` clears the status, which turns the flag false again,
  // so `toggle` is called once for each success.
  useEffect(() => {
    // Closing calls the owner's handler, which is why it waits for the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (closesAtOnce) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closesAtOnce]);

  // Clearing the status first leaves an outcome step, whichever way the button goes on.
  const onButtonPress = (button: StepModalButton) => {
    setStatus(undefined);
    // Applies to the next layout change, so it has to be set before the new step is drawn.
    LayoutAnimation.configureNext(STEP_FADE);
    if (button.onPress) {
      // A button with its own action leaves the index alone; moving on or closing is then up to
      // the owner.
      button.onPress();
      return;
    }
    // With two steps, index 0 moves to 1 and index 1 closes. Empty data gives 0 >= -1 and closes
    // too.
    if (currentIndex >= data.length - 1) close();
    else setCurrentIndex(currentIndex + 1);
  };

  // An outcome step takes precedence over `data`. The result is undefined when `data` has no entry
  // at the index, and then no card is drawn.
  const step: StepModalStep | undefined = showSuccess
    ? onSuccess
    : status === 'error' && onError
      ? onError
      : data[currentIndex];

  // While loading, one disabled bar replaces the step's buttons and the corner button goes away,
  // though the step's text stays. The system's close request goes straight to `toggle`.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={props.toggle}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <SafeAreaView style={styles.centre}>
          {step && !closesAtOnce ? (
            <View style={styles.card} testID="step-modal-card">
              {step.icon ? (
                <Icon
                  name={step.icon}
                  size={35}
                  color={GLOBAL_COLORS.turquoise}
                  weight={iconWeight(step.iconLight, step.iconSolid)}
                />
              ) : null}
              {step.title ? (
                <Text style={[fontStyles.h2, styles.centred]}>{step.title}</Text>
              ) : null}
              {step.message ? (
                <Text style={[fontStyles.h4, styles.centred]}>{step.message}</Text>
              ) : null}
              <View style={styles.buttons}>
                {isLoading ? (
                  <BarButton
                    big
                    disabled
                    color={GLOBAL_COLORS.violetRed}
                    title={props.loadingButtonLabel ?? t('PROCESSING')}
                    testID="step-modal-loading"
                  />
                ) : (
                  (step.buttons ?? []).map((button, index) => (
                    <View
                      key={`${index}-${button.label}`}
                      style={{ backgroundColor: button.preColor }}
                    >
                      <BarButton
                        title={button.label}
                        color={button.color}
                        icon={button.icon}
                        iconLight={button.iconLight}
                        iconSolid={button.iconSolid}
                        standardTextFormat={button.standardFormat}
                        onPress={() => onButtonPress(button)}
                      />
                    </View>
                  ))
                )}
              </View>
            </View>
          ) : null}
        </SafeAreaView>
        {props.toggle && !isLoading ? (
          <CornerButton
            icon={GLOBAL_ICONS.times}
            modalFix
            onPress={props.toggle}
            testID="step-modal-close"
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card clips its content, so the full-width bars at its foot follow its rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: GLOBAL_COLORS.notification },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: GLOBAL_COLORS.white,
    width: '85%',
    minHeight: 230,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 30,
    overflow: 'hidden',
  },
  centred: { textAlign: 'center', paddingHorizontal: 20, marginBottom: 10 },
  buttons: { width: '100%', marginTop: 45 },
});
