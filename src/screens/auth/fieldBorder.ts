// The colour of a field's border while the field is not focused, on every platform.
export const IDLE_BORDER = '#dedede';
