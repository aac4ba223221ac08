<?php
// Installs WordPress into an empty database and seeds it with content of its own making.
// Usage: php seed.php <document root> <folder of audio files>; prints a JSON summary of what it made.
if (PHP_SAPI !== 'cli' || $argc !== 3) {
    fwrite(STDERR, "usage: php seed.php <document root> <audio folder>\n");
    exit(2);
}
define('ABSPATH', rtrim($argv[1], '/') . '/');
define('WP_INSTALLING', true);
$audioFolder = rtrim($argv[2], '/');
$settings = json_decode(file_get_contents(dirname(ABSPATH) . '/settings.json'), true);
$_SERVER['HTTP_HOST'] = parse_url($settings['url'], PHP_URL_HOST);

require ABSPATH . 'wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/media.php';

function seed_fail(string $what): void
{
    fwrite(STDERR, "seed: $what\n");
    exit(1);
}

function seed_checked($result, string $what)
{
    if (is_wp_error($result) || !$result) {
        seed_fail($what . (is_wp_error($result) ? ': ' . $result->get_error_message() : ''));
    }
    return $result;
}

$install = wp_install('موقع تمبريل التجريبي', 'admin', 'admin@tembrel.test', true, '', wp_generate_password(24), 'ar');
$adminId = (int) $install['user_id'];
wp_set_current_user($adminId);
// Bodies carry a script tag and an iframe on purpose: the app's sanitiser must meet them.
kses_remove_filters();

foreach (get_posts(['post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1]) as $default) {
    wp_delete_post($default->ID, true);
}
update_option('permalink_structure', '/%post_id%/%postname%/');
// The app registers readers; a site that switches this off refuses them.
update_option('users_can_register', 1);
flush_rewrite_rules(true);

// Users: one writer per role the app meets. "reader", "writer" and "member" sign in with the sample site's
// password, the others' passwords are random and never needed. "member" belongs to the password sign-in tests:
// WordPress keeps a user's sessions in one value, which two tests signing the same user in at once would race on.
$userIds = [];
foreach ([
    ['editor', 'ليلى حداد', 'Layla', 'Haddad', 'editor'],
    ['writer', "Sam O'Brien", 'Sam', "O'Brien", 'author'],
    ['reader', 'Reader', 'Rana', 'Saleh', 'subscriber'],
    ['member', "Mona D'Souza", 'Mona', "D'Souza", 'subscriber'],
] as [$login, $display, $first, $last, $role]) {
    $userIds[$login] = seed_checked(wp_insert_user([
        'user_login' => $login,
        'user_pass' => in_array($login, ['reader', 'writer', 'member'], true) ? $settings['samplePassword'] : wp_generate_password(24),
        'user_email' => "$login@tembrel.test",
        'display_name' => $display,
        'first_name' => $first,
        'last_name' => $last,
        'role' => $role,
    ]), "user $login");
}

// Categories: ids 2..10 are fixed and are the sample site's (the layout documents and the sample category
// pictures name them); 10 stays without posts. Further categories make the list longer than one page of 20.
$categories = [
    2 => ['أخبار', 'news', 0],
    3 => ['Culture & Arts', 'culture-arts', 0],
    4 => ['تقنية', 'technology', 0],
    5 => ['Sports', 'sports', 0],
    6 => ['الهواتف الذكية', 'phones', 4],
    7 => ['Cinema', 'cinema', 3],
    8 => ['كرة القدم', 'football', 5],
    9 => ['Podcasts', 'podcast', 0],
    10 => ['Archive', 'archive', 0],
];
for ($n = 1; $n <= 14; $n++) {
    $categories[10 + $n] = ["منطقة $n", "region-$n", 2];
}
foreach ($categories as $id => [$name, $slug, $parent]) {
    $term = seed_checked(wp_insert_term($name, 'category', ['slug' => $slug, 'parent' => $parent]), "category $slug");
    if ((int) $term['term_id'] !== $id) {
        seed_fail("category $slug got id {$term['term_id']}, not $id");
    }
}
$emptyCategories = [10, 23, 24];

function seed_upload(string $name, string $bytes, string $mime, string $title, int $parent = 0): int
{
    $file = wp_upload_bits($name, null, $bytes, '2024/01');
    if ($file['error']) {
        seed_fail("upload $name: {$file['error']}");
    }
    $id = seed_checked(wp_insert_attachment([
        'post_mime_type' => $mime,
        'post_title' => $title,
        'post_status' => 'inherit',
    ], $file['file'], $parent, true), "attachment $name");
    wp_update_attachment_metadata($id, wp_generate_attachment_metadata($id, $file['file']));
    return $id;
}

function seed_picture(int $width, int $height, int $hue, string $label, string $type): string
{
    $image = imagecreatetruecolor($width, $height);
    [$r, $g, $b] = [($hue * 53) % 256, ($hue * 97 + 80) % 256, ($hue * 151 + 160) % 256];
    for ($y = 0; $y < $height; $y++) {
        $shade = $y / $height;
        $colour = imagecolorallocate($image, (int) ($r * (1 - $shade)), (int) ($g * (1 - $shade / 2)), (int) min(255, $b + 60 * $shade));
        imageline($image, 0, $y, $width, $y, $colour);
    }
    $white = imagecolorallocatealpha($image, 255, 255, 255, 70);
    imagefilledellipse($image, (int) ($width * 0.7), (int) ($height * 0.4), (int) ($width / 3), (int) ($width / 3), $white);
    imagestring($image, 5, 20, 20, $label, imagecolorallocate($image, 255, 255, 255));
    ob_start();
    $type === 'png' ? imagepng($image) : imagejpeg($image, null, 80);
    imagedestroy($image);
    return ob_get_clean();
}

// One picture per category, large enough for every size WordPress makes, and one too small for "large".
$pictures = [];
foreach (range(2, 9) as $category) {
    $pictures[$category] = seed_upload("category-$category.jpg", seed_picture(1600, 1000, $category, "Tembrel $category", 'jpeg'), 'image/jpeg', "Picture $category");
}
// The app's sample category pictures, at the addresses the sample site serves them.
$categoryFolder = WP_CONTENT_DIR . '/uploads/categories';
wp_mkdir_p($categoryFolder);
foreach (range(2, 9) as $category) {
    [$r, $g, $b] = [($category * 53) % 256, ($category * 97 + 80) % 256, ($category * 151 + 160) % 256];
    file_put_contents("$categoryFolder/{$categories[$category][1]}.svg", "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"600\" height=\"400\"><rect width=\"600\" height=\"400\" fill=\"rgb($r,$g,$b)\"/><circle cx=\"420\" cy=\"160\" r=\"100\" fill=\"#ffffff\" opacity=\"0.3\"/></svg>");
}
$smallPicture = seed_upload('small.jpg', seed_picture(600, 400, 12, 'small', 'jpeg'), 'image/jpeg', 'Small picture');

$avatarFolder = WP_CONTENT_DIR . '/uploads/avatars';
wp_mkdir_p($avatarFolder);
file_put_contents("$avatarFolder/default.png", seed_picture(96, 96, 1, '', 'png'));
foreach (['editor@tembrel.test', 'writer@tembrel.test', 'nour@example.test'] as $index => $email) {
    file_put_contents("$avatarFolder/" . md5($email) . '.png', seed_picture(96, 96, 20 + $index, '', 'png'));
}

$audio = [];
foreach (glob("$audioFolder/*.mp3") as $path) {
    $audio[] = wp_get_attachment_url(seed_upload(basename($path), file_get_contents($path), 'audio/mpeg', basename($path, '.mp3')));
}
if (count($audio) < 2) {
    seed_fail("fewer than two audio files in $audioFolder");
}

$topics = [
    2 => ['الانتخابات البلدية', 'Council budget'],
    3 => ['ليلة العود', 'Jazz & Oud'],
    4 => ['الذكاء الاصطناعي', 'Open source'],
    5 => ['الدوري المحلي', 'Marathon'],
    6 => ['هاتف جديد', 'Battery life'],
    7 => ['مهرجان الأفلام', 'Short films'],
    8 => ['كأس المدينة', 'Derby day'],
    9 => ['حلقة جديدة', 'Episode'],
];
$titleForms = [
    fn ($ar, $en, $n) => "$ar: ما الذي تغيّر؟ ($n)",
    fn ($ar, $en, $n) => "$en &#8211; &#8220;what&#8217;s next&#8221; #$n",
    fn ($ar, $en, $n) => "$en & $ar $n",
    fn ($ar, $en, $n) => "&laquo;$ar&raquo; — $en $n",
    fn ($ar, $en, $n) => "Notes on $en: part $n",
];

function seed_body(string $ar, string $en, int $picture, int $category, array $audio, int $n): string
{
    $image = wp_get_attachment_image_url($picture, 'medium_large');
    $parts = [
        "<p>$ar. هذه فقرة أولى من نص المقال، مكتوبة للاختبار.</p>",
        "<p>$en: a second paragraph with <strong>bold</strong> and <a href=\"https://example.org/story\">a link</a>.</p>",
        "<figure class=\"wp-block-image\"><img src=\"$image\" alt=\"$en\" /></figure>",
        '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper"><iframe title="Video" width="500" height="281" src="https://www.youtube.com/embed/M7lc1UVf-VE" frameborder="0" allowfullscreen></iframe></div></figure>',
        "<script>document.title = 'script ran';</script>",
        "<p><img src=\"$image\" onerror=\"document.title='handler ran'\" alt=\"\" /></p>",
    ];
    if ($category === 9) {
        $first = $audio[$n % count($audio)];
        $second = $audio[($n + 1) % count($audio)];
        $parts[] = "<p>استمع: <a href=\"$first\">الحلقة $n</a> و<a href=\"$second\">ملحق</a>.</p>";
        $parts[] = "\n$first\n";
    }
    return implode("\n\n", $parts);
}

$writers = [$adminId, $userIds['editor'], $userIds['writer']];
$posts = [];
$n = 0;
foreach ($topics as $category => [$ar, $en]) {
    foreach (range(1, 5) as $round) {
        $n++;
        // Spread over 2019..2025; newer rounds are newer, categories interleave.
        $date = sprintf('%04d-%02d-%02d %02d:%02d:00', 2019 + intdiv(($round - 1) * 8 + $category - 2, 7), 1 + ($n * 5) % 12, 1 + ($n * 7) % 28, 8 + $n % 12, ($n * 13) % 60);
        $title = $titleForms[($n - 1) % count($titleForms)]($ar, $en, $n);
        $id = seed_checked(wp_insert_post([
            'post_title' => $title,
            'post_content' => seed_body($ar, $en, $pictures[$category], $category, $audio, $n),
            'post_excerpt' => '',
            'post_status' => 'publish',
            'post_date' => $date,
            'post_author' => $writers[$n % count($writers)],
            'post_category' => [$category],
            // The shipped layout documents name post 101 in a banner, as the sample site numbers its first post.
            'import_id' => $n === 1 ? 101 : 0,
        ], true), "post $n");
        if ($n === 1 && $id !== 101) {
            seed_fail("the first post got id $id, not 101");
        }
        $posts[$category][] = $id;
    }
}
foreach ($posts as $category => $ids) {
    set_post_thumbnail($ids[0], $pictures[$category]);
    set_post_thumbnail($ids[1], $pictures[$category]);
    set_post_thumbnail($ids[2], $pictures[$category]);
    set_post_thumbnail($ids[3], $smallPicture);
    // The fifth post of each category has no picture.
}
foreach (range(11, 22) as $category) {
    seed_checked(wp_insert_post([
        'post_title' => "خبر من {$categories[$category][0]}",
        'post_content' => '<p>خبر قصير.</p>',
        'post_status' => 'publish',
        'post_date' => sprintf('2018-%02d-10 09:00:00', $category - 10),
        'post_author' => $userIds['editor'],
        'post_category' => [$category],
    ], true), "region post $category");
}
$draft = seed_checked(wp_insert_post([
    'post_title' => 'Draft that readers never see',
    'post_content' => '<p>Draft.</p>',
    'post_status' => 'draft',
    'post_category' => [2],
], true), 'draft');

$commented = $posts[2][0];
$comment = fn (array $fields) => seed_checked(wp_insert_comment($fields + [
    'comment_post_ID' => $commented,
    'comment_type' => 'comment',
    'comment_approved' => 1,
]), 'comment');
$comment(['comment_author' => 'ليلى حداد', 'comment_author_email' => 'editor@tembrel.test', 'user_id' => $userIds['editor'], 'comment_content' => 'تعليق من المحررة.', 'comment_date' => '2025-02-01 10:00:00']);
$nour = $comment(['comment_author' => 'Nour', 'comment_author_email' => 'nour@example.test', 'comment_content' => 'Great piece &amp; thanks!', 'comment_date' => '2025-02-02 11:00:00']);
$comment(['comment_author' => 'زائر', 'comment_author_email' => '', 'comment_content' => 'تعليق بلا صورة.', 'comment_date' => '2025-02-03 12:00:00']);
// Threaded: a reply to Nour's comment and a reply to that reply.
$reply = $comment(['comment_author' => 'ليلى حداد', 'comment_author_email' => 'editor@tembrel.test', 'user_id' => $userIds['editor'], 'comment_content' => 'شكراً يا نور.', 'comment_date' => '2025-02-02 12:00:00', 'comment_parent' => $nour]);
$comment(['comment_author' => 'Nour', 'comment_author_email' => 'nour@example.test', 'comment_content' => 'You are welcome.', 'comment_date' => '2025-02-02 13:00:00', 'comment_parent' => $reply]);
// A guest whose next comment WordPress approves at once, having approved one before.
$returningGuest = ['name' => 'Samir', 'email' => 'samir@example.test'];
$comment(['comment_post_ID' => $posts[3][1], 'comment_author' => $returningGuest['name'], 'comment_author_email' => $returningGuest['email'], 'comment_content' => 'Thanks for the listings.', 'comment_date' => '2025-03-01 09:00:00']);
$held = $comment(['comment_author' => 'Held', 'comment_author_email' => 'held@example.test', 'comment_content' => 'Waiting for moderation.', 'comment_approved' => 0]);
$spam = $comment(['comment_author' => 'Spam', 'comment_author_email' => 'spam@example.test', 'comment_content' => 'Buy now.', 'comment_approved' => 'spam']);

// An older post with comments closed, and one protected by a password.
$closed = $posts[7][0];
seed_checked(wp_update_post(['ID' => $closed, 'comment_status' => 'closed'], true), 'closed post');
$protected = $posts[8][0];
seed_checked(wp_update_post(['ID' => $protected, 'post_password' => 'sample-post-password'], true), 'protected post');

// The sample site's page ids, which the layout documents name (the English privacy tab shows page 202).
$pages = [];
foreach ([[201, 'من نحن', 'about', 'نحن فريق تمبريل &amp; أصدقاؤه.'], [202, 'Privacy', 'privacy', 'We keep what you give us, and nothing else.']] as [$id, $title, $slug, $text]) {
    $page = seed_checked(wp_insert_post([
        'import_id' => $id,
        'post_type' => 'page',
        'post_title' => $title,
        'post_name' => $slug,
        'post_content' => "<p>$text</p>",
        'post_status' => 'publish',
        'post_author' => $adminId,
    ], true), "page $slug");
    if ($page !== $id) {
        seed_fail("page $slug got id $page, not $id");
    }
    $pages[] = $page;
}

echo json_encode([
    'categoriesWithPosts' => array_values(array_diff(array_keys($categories), $emptyCategories)),
    'emptyCategories' => $emptyCategories,
    'postsByCategory' => $posts,
    'publishedPosts' => $n + 12,
    'draftPost' => $draft,
    'commentedPost' => $commented,
    'approvedComments' => 5,
    'returningGuest' => $returningGuest,
    'closedCommentsPost' => $closed,
    'protectedPost' => $protected,
    'hiddenComments' => [$held, $spam],
    'pages' => $pages,
    'search' => ['keyword' => 'Oud & ليلة', 'posts' => $posts[3]],
], JSON_UNESCAPED_UNICODE) . "\n";
