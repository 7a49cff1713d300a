// Stands in for the .ttf and .otf files that jest.config.js maps here.
module.exports = 'font-stub';
