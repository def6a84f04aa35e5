/** A stepper step's state: its marker's shape, its title's colour and whether its header takes taps. */
export type StepState = 'indexed' | 'complete' | 'disabled' | 'error';
