// Who runs the app, as the legal and about texts name it. Change it here only.

/** The operating entity named in the agreements and on the about page. */
export const OPERATOR_NAME = 'Pelluna 运营团队';

/** The contact address for questions, complaints and infringement notices. */
export const OPERATOR_EMAIL = 'support@pelluna.example';
