// Every test reads dates in one fixed zone, whatever the machine's own zone is.
module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};
