// The document viewer page; it renders the document named by its "file" parameter.
export {};
