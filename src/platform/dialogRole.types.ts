/** A ref for a modal window's root that keeps it announced as a dialog for as long as it shows. */
export type KeepDialogRole = (node: unknown) => void;
