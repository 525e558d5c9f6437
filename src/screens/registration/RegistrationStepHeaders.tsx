import { StepHeaders } from '../../components/StepHeaders';
import { ScreensName } from '../../core/ScreensName';
import { isRTL } from '../../platform/direction';

const STEPS = [ScreensName.NewPatientRegistractionTabs.ApplicantDetails, ScreensName.NewPatientRegistractionTabs.Address, ScreensName.NewPatientRegistractionTabs.UploadDocuments];

export interface RegistrationStepHeadersProps {
  /** The step shown, from 0. */
  selectedIndex: number;
  /** A header was pressed: the step's position, from 0. Whether it opens is the wizard's rule. */
  onPress: (position: number) => void;
}

/** The three step headers of the health-card application, in the layout's language. */
export function RegistrationStepHeaders({ selectedIndex, onPress }: RegistrationStepHeadersProps) {
  const rtl = isRTL();
  return <StepHeaders testID="registration-step" labels={STEPS.map((step) => (rtl ? step.labelAr : step.label))} selectedIndex={selectedIndex} onPress={onPress} />;
}
