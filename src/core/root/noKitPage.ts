// Stands in for the kit page outside the test build.
const KitPage = null;
export default KitPage;
