// The white space that labels and file names drop: what String.prototype.trim drops, written out
// so that every JavaScript engine agrees. For use inside a regular expression's character class.
export const ESPACOS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
