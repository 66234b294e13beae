/** A poster was pushed, or its push declined after saving: the industry-applications tab shows the own posters. */
export class ChangeToDiyPageEvent {}
